import { fetchHttpClient } from './fetchClient';

// The browser's fetch reads a body as a stream, so the limits hold as the answer arrives.
export const catalogueHttpClient = fetchHttpClient();

export { fetchHttpClient } from './fetchClient';
export type { HttpClient, HttpLimits, HttpRequestOptions, HttpResponse } from './types';
export { CATALOGUE_LIMITS, HttpError } from './types';
