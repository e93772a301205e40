import { atomWithStorage } from 'jotai/utils';
import { safeParse, type GenericSchema, type InferOutput } from 'valibot';

import { firstIssue } from '../helpers/entriesOf';
import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../helpers/log';

export { entriesOf } from '../helpers/entriesOf';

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
