export type ByteRange =
  | { readonly kind: 'whole' }
  | { readonly kind: 'part'; readonly start: number; readonly end: number }
  | { readonly kind: 'unsatisfiable' };

const WHOLE: ByteRange = { kind: 'whole' };

/**
 * Reads a Range header for a file of the given size. Only one range is honoured; several ranges or
 * a header that does not parse get the whole file, which a client must accept.
 */
export function parseByteRange(header: string | undefined, size: number): ByteRange {
  if (header === undefined) return WHOLE;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return WHOLE;
  const [, startText = '', endText = ''] = match;
  if (startText === '' && endText === '') return WHOLE;
  if (startText === '') {
    const length = Number(endText);
    if (length === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(startText);
  const end = endText === '' ? size - 1 : Math.min(Number(endText), size - 1);
  if (start >= size) return { kind: 'unsatisfiable' };
  if (end < start) return WHOLE;
  return { kind: 'part', start, end };
}
