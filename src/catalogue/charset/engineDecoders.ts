/** What the app needs of a TextDecoder. */
export interface TextDecoding {
  decode(input: Uint8Array | Uint16Array): string;
}

/** The engine's decoder for a WHATWG label, or undefined where it has none. */
export type DecoderLookup = (label: string) => TextDecoding | undefined;

/**
 * The engine's TextDecoders, each made on first use. An engine without TextDecoder, or one that
 * does not know the label (Hermes knows no single-byte charset), answers undefined.
 */
export function engineDecoders(): DecoderLookup {
  const made = new Map<string, TextDecoding | undefined>();
  return (label) => {
    if (!made.has(label)) made.set(label, make(label));
    return made.get(label);
  };
}

function make(label: string): TextDecoding | undefined {
  if (typeof TextDecoder !== 'function') return undefined;
  try {
    // A byte-order mark is text like any other here: the bytes are ours, not a UTF-16 file's.
    return new TextDecoder(label, { ignoreBOM: true });
  } catch {
    return undefined;
  }
}
