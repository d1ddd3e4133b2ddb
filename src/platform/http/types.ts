export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header as sent, when there was one. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

export interface HttpRequestOptions {
  /** Gives the request up: the screen that asked for it has closed. */
  readonly signal?: AbortSignal;
}

/** How long and how large a catalogue answer may be before it is given up. */
export interface HttpLimits {
  /** No byte for this long: the server has stalled. */
  readonly idleMs: number;
  /** The whole answer, body included, must be in within this time. */
  readonly totalMs: number;
  /** Answers whose body is longer than this are refused. */
  readonly maxBytes: number;
}

/** The catalogue's limits: any answer it sends is a few hundred kilobytes at most. */
export const CATALOGUE_LIMITS: HttpLimits = {
  idleMs: 15_000,
  totalMs: 60_000,
  maxBytes: 16 * 1024 * 1024,
};

export type HttpFailureKind = 'network' | 'stalled' | 'timeout' | 'too-large' | 'aborted';

/** Why no answer came; the message reads as a reason ("no byte for 15 s"). */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const failures = {
  stalled: ({ idleMs }: HttpLimits) => new HttpError('stalled', `no byte for ${idleMs / 1000} s`),
  timedOut: ({ totalMs }: HttpLimits) => new HttpError('timeout', `not finished in ${totalMs / 1000} s`),
  tooLarge: ({ maxBytes }: HttpLimits) => new HttpError('too-large', `answer larger than ${maxBytes} bytes`),
  cancelled: () => new HttpError('aborted', 'cancelled'),
  network: (reason: string) => new HttpError('network', reason),
};

/**
 * Plain GET with no extra headers, within `HttpLimits`: a stalled, slow or oversized answer is
 * given up, which frees its connection. Rejects with an `HttpError` when no whole answer arrives.
 */
export interface HttpClient {
  get(address: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
