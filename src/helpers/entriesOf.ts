import {
  array,
  pipe,
  safeParse,
  transform,
  unknown,
  type GenericSchema,
  type InferOutput,
} from 'valibot';
import { log } from './log';

/** The first problem valibot found, for the console. */
export const firstIssue = (issues: readonly { message: string }[]) => issues[0]?.message ?? '';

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
        else log.warn(`A stored list's entry is dropped: ${firstIssue(parsed.issues)}`);
      }
      return kept.slice(0, bound);
    }),
  );
}
