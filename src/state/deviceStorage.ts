import { atomWithStorage } from 'jotai/utils';
import {
  array,
  pipe,
  safeParse,
  transform,
  unknown,
  type GenericSchema,
  type InferOutput,
} from 'valibot';

import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../helpers/log';

/** A value kept on the device under one key, in JSON, checked against its schema when read. */
export interface DeviceValue<V> {
  /**
   * The stored value; undefined where none is stored or what is stored cannot be read (not JSON,
   * or not of the schema), which is logged. Rejects when the device refuses to be read.
   */
  read(): Promise<V | undefined>;
  /** Stores the value; rejects when the device refuses it (no room, no site data). */
  write(value: V): Promise<void>;
}

/** The first problem valibot found, for the console. */
const firstIssue = (issues: readonly { message: string }[]) => issues[0]?.message ?? '';

export function onDevice<S extends GenericSchema>(
  key: string,
  schema: S,
): DeviceValue<InferOutput<S>> {
  return {
    async read() {
      const text = await keyValueStore.getItem(key);
      if (text === null) return undefined;
      let stored: unknown;
      try {
        stored = JSON.parse(text);
      } catch {
        log.warn(`"${key}" on the device is not JSON; it is read as unset.`);
        return undefined;
      }
      const parsed = safeParse(schema, stored);
      if (parsed.success) return parsed.output;
      log.warn(
        `"${key}" on the device is unreadable (${firstIssue(parsed.issues)}); it is read as unset.`,
      );
      return undefined;
    },
    write: (value) => keyValueStore.setItem(key, JSON.stringify(value)),
  };
}

/**
 * A stored list read entry by entry: an entry that does not match `entry` is dropped (and
 * logged) while the others are kept, and past `bound` the entries at its end are dropped too.
 * Lists are kept newest first, so the oldest give way.
 */
export function entriesOf<S extends GenericSchema>(entry: S, bound = Number.POSITIVE_INFINITY) {
  return pipe(
    array(unknown()),
    transform((items) => {
      const kept: InferOutput<S>[] = [];
      for (const item of items) {
        const parsed = safeParse(entry, item);
        if (parsed.success) kept.push(parsed.output);
        else log.warn(`A device list's entry is dropped: ${firstIssue(parsed.issues)}`);
      }
      return kept.slice(0, bound);
    }),
  );
}

/**
 * A value kept on the device only (the platform's key-value store), as a Jotai atom: the one way
 * the app keeps a device value. It reads as a promise until the stored value is known. A value
 * that is missing or unreadable, or a device that refuses to be read, reads as `initial`; a list
 * made with `entriesOf` keeps its good entries. A write the device refuses is reported and the
 * value holds for this run.
 */
export function atomOnDevice<S extends GenericSchema>(
  key: string,
  schema: S,
  initial: InferOutput<S>,
) {
  type Value = InferOutput<S>;
  const stored = onDevice(key, schema);
  return atomWithStorage<Value>(
    key,
    initial,
    {
      async getItem(_, fallback) {
        try {
          return (await stored.read()) ?? fallback;
        } catch {
          return fallback;
        }
      },
      async setItem(_, value) {
        try {
          await stored.write(value);
        } catch (error) {
          log.warn(`"${key}" is not stored on the device:`, error);
        }
      },
      async removeItem() {
        await keyValueStore.removeItem(key);
      },
    },
    { getOnInit: true },
  );
}
