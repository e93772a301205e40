/** A story whose pictures are kept, with the addresses of those pictures. */
export interface KeptStory {
  readonly id: string;
  readonly pictures: readonly string[];
}

/** How many of the most recently read stories keep their pictures for offline reading. */
export const kKeptStoriesBound = 50;

/**
 * The kept stories after one was opened: it moves to the front with its pictures, and past the
 * bound the oldest stories go. `dropped` are the pictures no kept story shows any more.
 */
export function keepStory(
  kept: readonly KeptStory[],
  opened: KeptStory,
  bound = kKeptStoriesBound,
): { kept: readonly KeptStory[]; dropped: readonly string[] } {
  const next = [opened, ...kept.filter((story) => story.id !== opened.id)].slice(0, bound);
  const stillShown = new Set(next.flatMap((story) => story.pictures));
  const dropped = new Set(
    kept.flatMap((story) => story.pictures).filter((picture) => !stillShown.has(picture)),
  );
  return { kept: next, dropped: [...dropped] };
}
