import { atomWithStorage, createJSONStorage } from 'jotai/utils';
import { safeParse, type GenericSchema, type InferOutput } from 'valibot';

import { keyValueStore } from '../platform/keyValueStore';
import { log } from '../helpers/log';

const json = createJSONStorage<unknown>(() => keyValueStore);

/**
 * A value kept on the device only (the platform's key-value store), as a Jotai atom. It reads as
 * a promise until the stored value is known. A stored value that is missing, is not JSON, does
 * not match `schema` (an older format, say) or cannot be read at all reads as `initial`; a write
 * the device refuses is reported and the value holds for this run.
 */
export function atomOnDevice<S extends GenericSchema>(
  key: string,
  schema: S,
  initial: InferOutput<S>,
) {
  type Value = InferOutput<S>;
  return atomWithStorage<Value>(
    key,
    initial,
    {
      async getItem(name, fallback) {
        try {
          const parsed = safeParse(schema, await json.getItem(name, fallback));
          return parsed.success ? parsed.output : fallback;
        } catch {
          return fallback;
        }
      },
      async setItem(name, value) {
        try {
          await json.setItem(name, value);
        } catch (error) {
          log.warn(`"${name}" is not stored on the device:`, error);
        }
      },
      async removeItem(name) {
        await json.removeItem(name);
      },
    },
    { getOnInit: true },
  );
}
