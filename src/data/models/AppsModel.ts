import { otherAppKind, readDocument } from './documentSchemas';
import type { StoredDocument } from './StoredDocument';

/** One of the publisher's other apps. */
export class AppsModel {
  constructor(
    readonly name: string,
    readonly url: string,
    readonly cover: string,
  ) {}

  static fromFireStore(document: StoredDocument): AppsModel {
    const { name, url, cover } = readDocument(otherAppKind, document);
    return new AppsModel(name, url, cover);
  }
}
