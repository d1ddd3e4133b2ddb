// The browser's fetch reads a body as a stream, so the size bound holds as the answer arrives.
export { fetchUpnpHttp as upnpHttp } from './fetchRequest';
export type { UpnpHttp, UpnpRequest, UpnpResponse } from './types';
export { UpnpHttpError } from './types';
