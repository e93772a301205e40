import { readDocument, storyDetailKind, storyHeaderKind } from './documentSchemas';
import type { StoredDocument } from './StoredDocument';

/** The youngest and oldest age a story suits, in whole years. */
export interface AgeRange {
  readonly youngest: number;
  readonly oldest: number;
}

/** A story: its header (title, cover), and with its detail also its description and pages. */
export class Story {
  constructor(
    readonly title: string,
    readonly id: string,
    readonly cover: string,
    readonly description?: string,
    /** Web addresses of the page pictures, in reading order. */
    readonly images?: readonly string[],
    /** Web addresses of the pages' narration, one per page picture, where the story has it. */
    readonly narration?: readonly string[],
    /** The ages the story suits, where its header says. */
    readonly ages?: AgeRange,
  ) {}

  static fromStoryHeader(id: string, document: StoredDocument): Story {
    const { title, cover, ages } = readDocument(storyHeaderKind, document);
    return new Story(title, id, cover, undefined, undefined, undefined, ages);
  }

  static fromStoryDetailFireStore(id: string, document: StoredDocument): Story {
    const { title, cover, description, images, narration } = readDocument(
      storyDetailKind,
      document,
    );
    return new Story(title, id, cover, description, [...images], narration && [...narration]);
  }
}
