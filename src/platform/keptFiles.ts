import { array, literal, object, safeParse, string, type InferOutput } from 'valibot';

import { entriesOf } from '../helpers/entriesOf';
import type { KeptStory } from '../helpers/keptStories';
import { fileSystem, type NativeEntry } from './fileSystemNative';

/**
 * The files Android and iOS keep for reading offline (the web's service worker keeps its own), in
 * the app's documents, which the system never clears: the narration of the stories opened last
 * and every file of the favourites. An index beside them names the stories of each list with
 * their files; a file stays while either list holds it.
 */
const directoryUri = `${fileSystem.documentDirectory}keptFiles/`;
const directory = new fileSystem.FileSystemDirectory(directoryUri);
const indexFile = new fileSystem.FileSystemFile(`${fileSystem.documentDirectory}keptFiles.json`);

// Read entry by entry: one unreadable story costs only its own files.
const storiesSchema = entriesOf(object({ id: string(), pictures: array(string()) }));
const indexSchema = object({
  version: literal(1),
  opened: storiesSchema,
  favourites: storiesSchema,
});
type KeptIndex = InferOutput<typeof indexSchema>;
export type KeptList = 'opened' | 'favourites';

/** A missing, corrupt or older index reads as empty. */
function readIndex(): KeptIndex {
  try {
    const parsed = safeParse(indexSchema, JSON.parse(indexFile.textSync()));
    if (parsed.success) return parsed.output;
  } catch {
    // No index yet, or one that cannot be read.
  }
  return { version: 1, opened: [], favourites: [] };
}

const filesOf = (stories: readonly KeptStory[]) => stories.flatMap((story) => story.pictures);
const heldFiles = (index: KeptIndex) =>
  new Set([...filesOf(index.opened), ...filesOf(index.favourites)]);

/** A 53-bit hash of the text (cyrb53), in hexadecimal. */
function hash(text: string, seed: number): string {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

/**
 * A kept file's name: a hash of its address, which nothing in the address can turn into another
 * path, and the address's own extension, by which the players tell the kind of file.
 */
function nameOf(address: string): string {
  const extension = /\.([a-z0-9]{1,5})$/i.exec(address.split(/[?#]/)[0])?.[1] ?? 'bin';
  return `${hash(address, 1)}${hash(address, 2)}.${extension.toLowerCase()}`;
}

const fileOf = (address: string) => new fileSystem.FileSystemFile(directoryUri + nameOf(address));

export const isKept = (address: string) => fileOf(address).exists;

/** The address to show or play a file from: its kept copy once there, else the address itself. */
export function keptFileAddress(address: string): string {
  const kept = fileOf(address);
  return kept.exists ? kept.uri : address;
}

/** The files one list of stories holds. */
export const heldBy = (list: KeptList): ReadonlySet<string> => new Set(filesOf(readIndex()[list]));

function remove(file: NativeEntry) {
  if (file.exists) file.delete();
}

/** Changes one list of stories, and frees the files neither list holds any more. */
export function updateKeptStories(
  list: KeptList,
  change: (stories: readonly KeptStory[]) => readonly KeptStory[],
): void {
  const index = readIndex();
  const next = { ...index, [list]: change(index[list]) };
  indexFile.write(JSON.stringify(next));
  const stillHeld = heldFiles(next);
  for (const address of heldFiles(index)) {
    if (!stillHeld.has(address)) remove(fileOf(address));
  }
}

/**
 * Frees what the index does not hold: a file whose story was let go while it downloaded, or
 * everything after an index that could not be read.
 */
export function freeUnheldFiles(): void {
  if (!directory.exists) return;
  const held = new Set([...heldFiles(readIndex())].map(nameOf));
  for (const { uri } of directory.listAsRecords()) {
    // A folder's address ends in "/".
    const name = uri.replace(/\/$/, '').split('/').pop() ?? '';
    if (held.has(name)) continue;
    remove(
      uri.endsWith('/')
        ? new fileSystem.FileSystemDirectory(uri)
        : new fileSystem.FileSystemFile(uri),
    );
  }
}

/**
 * Downloads a file among the kept ones, unless it is there already. Android writes a download
 * straight into its destination, so a broken one would leave part of a file: it lands in the
 * cache first and moves in only once complete.
 */
export async function downloadKeptFile(address: string): Promise<void> {
  const kept = fileOf(address);
  if (kept.exists) return;
  directory.create({ intermediates: true, idempotent: true });
  const partial = new fileSystem.FileSystemFile(
    `${fileSystem.cacheDirectory}keptFile-${nameOf(address)}`,
  );
  try {
    await fileSystem.downloadFileAsync(address, partial, { idempotent: true });
    partial.moveSync(kept);
  } catch (error) {
    remove(partial);
    throw error;
  }
}
