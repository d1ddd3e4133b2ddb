export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header as sent, when there was one. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/** Plain GET with no extra headers and no time limit; rejects only when no response arrives. */
export interface HttpClient {
  get(address: string): Promise<HttpResponse>;
}
