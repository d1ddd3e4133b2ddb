import { CatalogueFormatError, isJsonObject } from './jsonFields';
import type { HttpResponse } from '../platform/http';
import { charsetOf, decodeText } from './charset/decodeBody';

export type FeedWrapper = 'posts' | 'categories' | 'suggested';

/** Decodes a JSON answer by the charset its Content-Type names. */
export function readJsonBody(response: HttpResponse): unknown {
  return JSON.parse(decodeText(response.body, charsetOf(response.contentType)));
}

/** Decodes a feed answer by its charset and returns the elements of its wrapper array. */
export function readFeedBody(response: HttpResponse, wrapper: FeedWrapper): readonly unknown[] {
  const json = readJsonBody(response);
  const elements = isJsonObject(json) ? json[wrapper] : undefined;
  if (!Array.isArray(elements)) {
    throw new CatalogueFormatError(`the answer has no "${wrapper}" array`);
  }
  return elements;
}

/**
 * Puts the records of a fresh answer in place of the list's old ones, appending each as soon as
 * it is made: a bad element stops the fill there and keeps the records made before it.
 */
export function refill<T>(target: T[], elements: readonly unknown[], parse: (element: unknown) => T): void {
  target.length = 0;
  for (const element of elements) target.push(parse(element));
}
