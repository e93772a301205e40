import { type FirebaseApp, getApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  disableNetwork,
  enableNetwork,
  type Firestore,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  persistentSingleTabManager,
  waitForPendingWrites,
} from 'firebase/firestore';

import { log } from '../helpers/log';
import { withinTime } from '../helpers/timeLimit';
import { backend, emulatorHost, firestoreEmulatorPort } from './config';

export {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  waitForPendingWrites,
  where,
  writeBatch,
} from 'firebase/firestore';
export type {
  CollectionReference,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
} from 'firebase/firestore';

// Made once per app with its settings: the SDK refuses settings after an instance's first use.
const databases = new WeakMap<FirebaseApp, Firestore>();

/**
 * Opens and closes a database of its own; a browser that refuses IndexedDB throws at once, one
 * whose storage is broken fails later, or never answers.
 */
function indexedDbOpens(): Promise<void> {
  const request = indexedDB.open('tafloura-storage-probe');
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB failed to open'));
  });
}

/**
 * Where the browser lets the page keep site data, the opening of IndexedDB; else nothing. The
 * shared cache needs IndexedDB, and its tabs agree through localStorage: a browser that blocks
 * site data throws at either.
 */
function siteStorageOpening(): Promise<void> | undefined {
  try {
    if (typeof indexedDB === 'undefined' || indexedDB === null) return undefined;
    window.localStorage.getItem('');
    return indexedDbOpens();
  } catch {
    return undefined;
  }
}

/** How long IndexedDB may take to open at start before the app goes on without it. */
const kStorageOpenLimitMs = 2000;

let keepsReads: boolean | undefined;
// The tabs agree through localStorage; one that takes no writes (its quota full) would stop the
// SDK at its first read, so this tab then keeps its reads alone.
let tabsAgree = true;

/** Whether localStorage takes a write. */
function localStorageWritable(): boolean {
  try {
    window.localStorage.setItem('tafloura-storage-probe', '');
    window.localStorage.removeItem('tafloura-storage-probe');
    return true;
  } catch (error) {
    log.warn('The tabs keep their reads apart:', error);
    return false;
  }
}

/** Settles once IndexedDB has opened, failed or run out of time; called once, at start. */
export async function checkSiteStorage(): Promise<void> {
  if (keepsReads !== undefined || typeof window === 'undefined') return;
  const opening = siteStorageOpening();
  let answers = false;
  if (opening) {
    try {
      await withinTime(opening, kStorageOpenLimitMs, 'Opening IndexedDB');
      answers = true;
      tabsAgree = localStorageWritable();
    } catch (error) {
      log.warn('What is read stays in memory for this visit:', error);
    }
  }
  keepsReads ??= answers;
}

/**
 * Whether what was read stays for reading offline: not where the browser refuses site data, or
 * its storage failed or hung at start (or in Node), where the SDK would stop at its first use
 * instead of working online.
 */
export function keepsReadsOffline(): boolean {
  // Without the check at start, only a refusal is seen.
  keepsReads ??=
    typeof window !== 'undefined' && siteStorageOpening()?.catch(() => {}) !== undefined;
  return keepsReads;
}

/** What was read is kept in IndexedDB, shared by the app's tabs where it can be, or else in memory. */
function localCache() {
  if (!keepsReadsOffline()) return memoryLocalCache();
  const tabManager = tabsAgree ? persistentMultipleTabManager() : persistentSingleTabManager({});
  return persistentLocalCache({ tabManager });
}

/**
 * The Cloud Firestore database of the default app, on the local emulator in emulator mode. Its
 * local cache lets a story read once open again offline. The SDK's defaults detect when the
 * browser needs long polling.
 */
export function firestore(): Firestore {
  const app = getApp();
  let database = databases.get(app);
  if (!database) {
    database = initializeFirestore(app, { localCache: localCache() });
    if (backend === 'emulator')
      connectFirestoreEmulator(database, emulatorHost, firestoreEmulatorPort);
    databases.set(app, database);
  }
  return database;
}

/**
 * Has the SDK connect again at once: once the database answers again, it would otherwise wait
 * out the back-off it grew while the database was away (up to a minute).
 */
export async function reconnectDatabase(): Promise<void> {
  const database = firestore();
  await disableNetwork(database);
  await enableNetwork(database);
}

/** How long the interface waits for the SDK's start before it is drawn anyway. */
const kDatabaseStartLimitMs = 1000;

const after = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/**
 * The SDK starts by opening its cache in IndexedDB, a chain of steps each of which waits for the
 * page's one thread, and only then sends the reads asked of it. The first render, drawn meanwhile,
 * would hold every step up; drawn once the reads are out, it fills the wait for their answers.
 * An operation queued after the reads (waiting for writes, of which there are normally none)
 * settles once the SDK has reached them; a turn of the event loop later they are on the link.
 * Writes still waiting from an earlier visit, or a slow disk, meet the time limit instead.
 */
export async function whenDatabaseStarted(): Promise<void> {
  // A database that cannot start fails the reads, which say so; the interface goes on.
  const started = (async () => waitForPendingWrites(firestore()))().catch(() => {});
  await Promise.race([started, after(kDatabaseStartLimitMs)]);
  await after(0);
}
