import { categoryKind, readDocument } from './documentSchemas';
import type { StoredDocument } from './StoredDocument';

/** A category of the catalogue; story headers list its `catId` as decimal text. */
export class MyCategory {
  constructor(
    readonly name: string,
    readonly cover: string,
    readonly count: number,
    readonly catId: number,
  ) {}

  static fromFireStore(document: StoredDocument): MyCategory {
    const { name, cover, count, catID } = readDocument(categoryKind, document);
    return new MyCategory(name, cover, count, catID);
  }
}
