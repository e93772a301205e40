import { DocumentError } from '../models/documentSchemas';
import type { StoredDocument } from '../models/StoredDocument';
import {
  collection,
  type CollectionReference,
  deleteDoc,
  doc,
  type DocumentSnapshot,
  firestore,
  getDoc,
  getDocs,
  increment,
  onSnapshot,
  type Query,
  type QuerySnapshot,
  serverTimestamp,
  setDoc,
  writeBatch,
  waitForPendingWrites,
} from '../../platform/firestore';
import type { Subscribe } from '../../state/asyncAtoms';
import { log } from '../../helpers/log';

/** Makes one record of a document; receives the document and its id. */
export type RecordBuilder<T> = (document: StoredDocument, id: string) => T;

/** One snapshot of a live query, and whether it came only from the local cache (offline, say). */
export interface LiveList<T> {
  readonly records: readonly T[];
  readonly fromCache: boolean;
}

/** Data merged into the document of a path, as one write of several stored together. */
export interface MergeWrite {
  readonly path: string;
  readonly data: Record<string, unknown>;
}

/** Derives the query to run from the collection: filters and ordering. */
export type QueryBuilder = (collection: CollectionReference) => Query;

// Paths are written with a leading slash; the native SDK would count it as an empty segment.
const sdkPath = (path: string) => path.replace(/^\/+/, '');

function stored(snapshot: DocumentSnapshot): StoredDocument {
  return {
    path: `/${snapshot.ref.path}`,
    data: snapshot.data(),
    pending: snapshot.metadata.hasPendingWrites,
  };
}

// Problems already on the console: a live list meets the same bad document in every snapshot.
const reportedProblems = new Set<string>();

/**
 * The records of a list's documents, without those the builder makes no record of or cannot
 * read: one publisher's mistake must not hide the rest of the catalogue. Each unreadable document
 * is reported once; the catalogue checker names them all.
 */
function recordsOf<T>(
  documents: readonly DocumentSnapshot[],
  builder: RecordBuilder<T | undefined>,
): T[] {
  return documents.flatMap((document) => {
    try {
      const record = builder(stored(document), document.id);
      return record === undefined ? [] : [record];
    } catch (error) {
      if (!(error instanceof DocumentError)) throw error;
      if (!reportedProblems.has(error.message)) {
        reportedProblems.add(error.message);
        log.warn(`Left out of the list: ${error.message}`);
      }
      return [];
    }
  });
}

/**
 * The app's only gateway to Cloud Firestore. It makes no record itself (its callers' builders
 * do), and only two of its operations name their collection: the live query runs on
 * "/storiesheader" and new documents go to "/UsersFeedBack", the one use of each.
 */
export class FirestoreService {
  private static shared: FirestoreService | undefined;

  /** The one service of the app, made on first use. */
  static get instance(): FirestoreService {
    FirestoreService.shared ??= new FirestoreService();
    return FirestoreService.shared;
  }

  private constructor() {}

  /** One document, read once; a document that does not exist still goes to the builder. */
  async documentData<T>(path: string, builder: RecordBuilder<T>): Promise<T> {
    const snapshot = await getDoc(doc(firestore(), sdkPath(path)));
    return builder(stored(snapshot), snapshot.id);
  }

  /**
   * Every readable document of a collection or of the query derived from it, in the order
   * delivered.
   */
  async getDocumentsData<T>(
    path: string,
    builder: RecordBuilder<T>,
    { queryBuilder }: { queryBuilder?: QueryBuilder } = {},
  ): Promise<T[]> {
    const source = collection(firestore(), sdkPath(path));
    const snapshot = await getDocs(queryBuilder ? queryBuilder(source) : source);
    return recordsOf(snapshot.docs, builder);
  }

  /**
   * The story headers of a query, live: a fresh list for every snapshot, without the documents
   * the builder makes no record of or cannot read. A snapshot also comes when only its source
   * changes, so the list says when the database can be reached again.
   */
  collectionStream<T>(
    builder: RecordBuilder<T | undefined>,
    queryBuilder: QueryBuilder,
  ): Subscribe<LiveList<T>> {
    return (onData, onError) => {
      let fromCache: boolean | undefined;
      const deliver = (snapshot: QuerySnapshot) => {
        // Only a change of the result, or of where it came from, is news.
        if (snapshot.metadata.fromCache === fromCache && snapshot.docChanges().length === 0) return;
        fromCache = snapshot.metadata.fromCache;
        let records: T[];
        try {
          records = recordsOf(snapshot.docs, builder);
        } catch (error) {
          onError(error);
          return;
        }
        onData({ records, fromCache });
      };
      try {
        return onSnapshot(
          queryBuilder(collection(firestore(), sdkPath('/storiesheader'))),
          { includeMetadataChanges: true },
          deliver,
          onError,
        );
      } catch (error) {
        // A query that cannot even be opened (no database, say) fails like one the database refused.
        onError(error);
        return () => {};
      }
    };
  }

  /** Merges the data into the document; a failed write is only logged. */
  async setFireStoreData(path: string, data: Record<string, unknown>): Promise<void> {
    try {
      await setDoc(doc(firestore(), sdkPath(path)), data, { merge: true });
    } catch (error) {
      log.error(`Merging into ${path} failed:`, error);
    }
  }

  /** Deletes the document; unlike a merge, a refused deletion fails, for the caller to tell. */
  async deleteFireStoreData(path: string): Promise<void> {
    await deleteDoc(doc(firestore(), sdkPath(path)));
  }

  /** Settles once every write made so far on this device is stored in the database. */
  whenWritesSent(): Promise<void> {
    return waitForPendingWrites(firestore());
  }

  /**
   * Adds a message to "/UsersFeedBack" under a generated id, together with the writes `alongside`
   * makes of that id (all stored, or none), and yields the id.
   */
  async addNewFireStoreData(
    data: Record<string, unknown>,
    alongside: (id: string) => readonly MergeWrite[] = () => [],
  ): Promise<string> {
    const reference = doc(collection(firestore(), sdkPath('/UsersFeedBack')));
    await this.mergeTogether([
      { path: `/UsersFeedBack/${reference.id}`, data },
      ...alongside(reference.id),
    ]);
    return reference.id;
  }

  /** Merges each write into its document, all of them or none; a failure is logged and thrown. */
  async mergeTogether(writes: readonly MergeWrite[]): Promise<void> {
    const database = firestore();
    const batch = writeBatch(database);
    for (const { path, data } of writes)
      batch.set(doc(database, sdkPath(path)), data, { merge: true });
    try {
      await batch.commit();
    } catch (error) {
      log.error(`Writing ${writes.map(({ path }) => path).join(' with ')} failed:`, error);
      throw error;
    }
  }

  /** A field value the database replaces with its own time of the write. */
  static serverTime(): object {
    return serverTimestamp();
  }

  /** A field value that adds one to the number stored. */
  static countOneMore(): object {
    return increment(1);
  }
}
