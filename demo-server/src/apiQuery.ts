export interface ApiQuery {
  /** The bare first key of the query, e.g. "get_posts"; empty when the query does not start with one. */
  readonly action: string;
  readonly params: URLSearchParams;
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Reads "get_posts&page=1&count=10&api_key=KEY": the action first, as a key without "=". */
export function parseApiQuery(rawQuery: string): ApiQuery {
  const [first = '', ...rest] = rawQuery.split('&');
  if (first.includes('=')) return { action: '', params: new URLSearchParams(rawQuery) };
  return { action: decodeOnce(first), params: new URLSearchParams(rest.join('&')) };
}
