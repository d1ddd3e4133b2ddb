/*
 * Reads one category from parsed JSON into a read-only object and writes it back under the
 * catalogue's key names. Absent values are undefined in the object and null in the JSON, and the
 * two methods translate between them.
 */
import { asJsonObject, optionalInteger, optionalText } from './jsonFields';

export interface CategoryJson {
  cid: number | null;
  category_name: string | null;
  category_image: string | null;
}

/** A category of the catalogue, as one of the three category indexes lists it. */
export class Category {
  constructor(
    readonly cid: number | undefined,
    readonly categoryName: string | undefined,
    readonly categoryImage: string | undefined,
  ) {}

  /**
   * A value that is not an object, or a field of the wrong type, throws CatalogueFormatError
   * before any category is made.
   */
  static fromJson(value: unknown): Category {
    const json = asJsonObject(value, 'a category');
    return new Category(
      optionalInteger(json.cid, 'cid'),
      optionalText(json.category_name, 'category_name'),
      optionalText(json.category_image, 'category_image'),
    );
  }

  toJson(): CategoryJson {
    return {
      cid: this.cid ?? null,
      category_name: this.categoryName ?? null,
      category_image: this.categoryImage ?? null,
    };
  }
}
