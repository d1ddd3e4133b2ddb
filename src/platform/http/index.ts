import { CATALOGUE_LIMITS } from './types';
import { xhrHttpClient } from './xhrClient';

// React Native's XMLHttpRequest reports the body as it comes, so a stalled or oversized answer is
// given up while it arrives.
export const catalogueHttpClient = xhrHttpClient(CATALOGUE_LIMITS, () => new XMLHttpRequest());

export { fetchHttpClient } from './fetchClient';
export type { HttpClient, HttpLimits, HttpRequestOptions, HttpResponse } from './types';
export { CATALOGUE_LIMITS, HttpError } from './types';
