export type JsonObject = { readonly [key: string]: unknown };

/** A record or feed that does not have the shape the catalogue promises. */
export class CatalogueFormatError extends Error {
  override readonly name = 'CatalogueFormatError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new CatalogueFormatError(`${what} is not a JSON object`);
  return value;
}

/** Missing and null are both absent; anything but a whole number that fits exactly is refused. */
// The readers take the member's value rather than the object and key, so that callers read each
// member by name: a load site per member keeps long feeds fast.

export function optionalInteger(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new CatalogueFormatError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

export function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new CatalogueFormatError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  }
  return value;
}
