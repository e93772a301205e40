import { privacyPageKind, readDocument } from './documentSchemas';
import type { StoredDocument } from './StoredDocument';

/** One part of the privacy page: a heading and its paragraphs. */
export interface PrivacySection {
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

/** The publisher's privacy page, as the catalogue holds it. */
export class PrivacyPage {
  constructor(
    /** When the text last changed, as the publisher wrote it. */
    readonly updated: string,
    readonly sections: readonly PrivacySection[],
  ) {}

  static fromFireStore(document: StoredDocument): PrivacyPage {
    const { updated, sections } = readDocument(privacyPageKind, document);
    return new PrivacyPage(updated, sections);
  }
}
