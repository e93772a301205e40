import { feedbackKind, readDocument } from './documentSchemas';
import type { StoredDocument } from './StoredDocument';

/** The kind of every message a reader writes in the app; a reply has another. */
export const kReaderFeedBack = 'feedBack';

/** A message about a story. */
export class UserFeedBack {
  constructor(
    readonly storyTitle: string,
    readonly uid: string,
    readonly storyId: string,
    /** "feedBack" for a message a reader wrote in the app; any other text marks a reply. */
    readonly feedback: string,
    readonly message: string,
    readonly date: Date,
    /** The message's document id; none for a message not stored yet. */
    readonly id: string = '',
    /** Written on this device without a link: it is sent once the link returns. */
    readonly waiting: boolean = false,
  ) {}

  static fromFireStore(document: StoredDocument): UserFeedBack {
    const { StoryTitle, UID, StoryId, Feedback, message, Date } = readDocument(
      feedbackKind,
      document,
    );
    const id = document.path.slice(document.path.lastIndexOf('/') + 1);
    return new UserFeedBack(
      StoryTitle,
      UID,
      StoryId,
      Feedback,
      message,
      Date,
      id,
      document.pending ?? false,
    );
  }

  /** The document to store; "Date" is the device clock now, not the record's own date. */
  toMap(): Record<string, unknown> {
    return {
      StoryTitle: this.storyTitle,
      UID: this.uid,
      StoryId: this.storyId,
      message: this.message,
      Date: new Date(),
      Feedback: this.feedback,
    };
  }
}
