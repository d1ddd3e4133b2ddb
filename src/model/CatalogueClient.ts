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
 * A picture name from the server is one path segment, whatever it holds. An absent name reads
 * "null" (a picture that fails to load); so do "." and "..", which no encoding keeps from being
 * read as a step up the path.
 */
function pictureSegment(name: string | undefined): string {
  if (name === undefined || name === '.' || name === '..') return 'null';
  return encodeURIComponent(name);
}
