import { xhrUpnpHttp } from './xhrRequest';

// React Native's fetch hands over no body stream; its XMLHttpRequest reports the body as it comes,
// so the size bound holds before a whole oversized answer is buffered.
export const upnpHttp = xhrUpnpHttp(() => new XMLHttpRequest());
export type { UpnpHttp, UpnpRequest, UpnpResponse } from './types';
export { UpnpHttpError } from './types';
