/** A document as the database delivered it: where it lives, and its fields. */
export interface StoredDocument {
  /** The document's path with a leading slash, as "/storiesheader/owl". */
  readonly path: string;
  /** The document's fields; none when the document does not exist. */
  readonly data: Readonly<Record<string, unknown>> | undefined;
  /** Written on this device and not yet stored by the database (offline, say). */
  readonly pending?: boolean;
}

/** A database timestamp, in the shape both the web and the native SDK deliver it. */
export interface StoredTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toDate(): Date;
}
