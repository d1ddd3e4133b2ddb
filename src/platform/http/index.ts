import type { HttpClient } from './types';

export const fetchHttpClient = {
  async get(address) {
    const response = await fetch(address);
    const body = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body,
    };
  },
} satisfies HttpClient;

export type { HttpClient, HttpResponse } from './types';
