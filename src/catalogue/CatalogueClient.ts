import type { HttpClient } from '../platform/http';

export interface CatalogueSettings {
  /** Scheme, host and the `/tv2` folder, without a trailing slash. */
  readonly catalogueBaseUrl: string;
  readonly apiKey: string;
}

/** Forms the catalogue server's request and picture addresses, and carries the HTTP client. */
export class CatalogueClient {
  constructor(
    private readonly settings: CatalogueSettings,
    readonly http: HttpClient,
  ) {}

  /** `action` is the action name followed by its `&`-joined parameters. */
  requestAddress(action: string): string {
    return `${this.settings.catalogueBaseUrl}/api/api.php?${action}&api_key=${this.settings.apiKey}`;
  }

  /** An address under the base address that carries no API key (the related-records request). */
  unkeyedAddress(pathAndQuery: string): string {
    return `${this.settings.catalogueBaseUrl}${pathAndQuery}`;
  }

  channelPictureAddress(channelImage: string | undefined): string {
    return `${this.settings.catalogueBaseUrl}/upload/${pictureSegment(channelImage)}`;
  }

  categoryPictureAddress(categoryImage: string | undefined): string {
    return `${this.settings.catalogueBaseUrl}/upload/category/${pictureSegment(categoryImage)}`;
  }
}

/**
 * A picture name from the server, made safe to follow "/upload/": what would change the address's
 * meaning is escaped ("?", "#", a "%" that starts no escape, blanks, controls, backslashes and the other
 * characters a path may not hold), while escapes the server already made and "/" into a folder are
 * kept. A name with a "." or ".." segment, however written or read, could climb out of the upload
 * folder, so it reads "null" (a picture that fails to load), as an absent name does.
 */
function pictureSegment(name: string | undefined): string {
  if (name === undefined || climbs(name)) return 'null';
  return name.split('/').map(escapePathSegment).join('/');
}

// Characters a path segment may hold as they are (RFC 3986 pchar, without "%").
const PATH_CHARACTER = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;
const VALID_ESCAPE = /^%[0-9A-Fa-f]{2}/;

function escapePathSegment(segment: string): string {
  let escaped = '';
  for (let i = 0; i < segment.length;) {
    const rest = segment.slice(i);
    if (VALID_ESCAPE.test(rest)) {
      escaped += rest.slice(0, 3);
      i += 3;
      continue;
    }
    const character = String.fromCodePoint(segment.codePointAt(i) ?? 0);
    escaped += PATH_CHARACTER.test(character) ? character : encodeURIComponent(wellFormed(character));
    i += character.length;
  }
  return escaped;
}

/** A lone surrogate cannot be written as UTF-8; it stands for the replacement character. */
function wellFormed(character: string): string {
  return /^[\uD800-\uDFFF]$/.test(character) ? '\uFFFD' : character;
}

/**
 * Whether the name has a "." or ".." segment however a server reads it: with "%2e" as a dot, and
 * "%2f", "%5c" and a backslash as separators, since some servers decode those before they resolve
 * the path.
 */
function climbs(name: string): boolean {
  const decoded = name.replace(/%2e/gi, '.').replace(/%2f|%5c|\\/gi, '/');
  return decoded.split('/').some((segment) => segment === '.' || segment === '..');
}
