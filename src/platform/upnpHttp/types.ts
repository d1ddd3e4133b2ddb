export interface UpnpRequest {
  readonly method: 'GET' | 'POST';
  readonly address: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  /** The whole exchange, body included, must end within this time. */
  readonly timeoutMs: number;
  /** Answers whose body is longer than this are refused. */
  readonly maxBytes: number;
  readonly signal?: AbortSignal;
}

export interface UpnpResponse {
  readonly status: number;
  readonly body: string;
}

export type UpnpFailureKind = 'network' | 'timeout' | 'too-large' | 'aborted';

/** Why no answer came; the message reads as a reason ("timed out after 15 s"). */
export class UpnpHttpError extends Error {
  constructor(
    readonly kind: UpnpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'UpnpHttpError';
  }
}

export const tooLarge = (maxBytes: number) =>
  new UpnpHttpError('too-large', `answer larger than ${maxBytes} bytes`);
export const timedOut = (timeoutMs: number) =>
  new UpnpHttpError('timeout', `timed out after ${timeoutMs / 1000} s`);
export const cancelled = () => new UpnpHttpError('aborted', 'cancelled');

/** The request's headers as sent: devices close the connection after every answer. */
export const upnpHeaders = (headers: Readonly<Record<string, string>> = {}) => ({
  ...headers,
  Connection: 'close',
});

/**
 * HTTP as UPnP devices speak it: one request per connection (devices close after every answer),
 * no redirects (a device's answers come from the device), a time limit and a size bound.
 */
export interface UpnpHttp {
  request(request: UpnpRequest): Promise<UpnpResponse>;
}
