import { useSetAtom } from 'jotai';
import { useEffect, useEffectEvent, useRef } from 'react';

import type { Story } from '../data/models/Story';
import { log } from '../helpers/log';
import { recordPageLeftAtom } from '../state/allProviders';

/**
 * Counts the reading in the log kept on the device, one record as each page gives way (turned,
 * or the reader closed on it): how long a picture showed and whether it was read aloud, each turn,
 * and the story's end, once per opening.
 */
export function useReadingLog(story: Story, page: number, listening: boolean): void {
  const record = useSetAtom(recordPageLeftAtom);
  const endPage = story.images?.length ?? 0;
  const shown = useRef({ page, since: 0, listened: listening });
  const finishedOnce = useRef(false);

  const pageLeft = useEffectEvent((turned: boolean, next: number) => {
    const left = shown.current;
    const finished = turned && next === endPage && !finishedOnce.current;
    if (finished) finishedOnce.current = true;
    // The end page is no reading: only the pictures' time counts.
    const seconds = left.page < endPage ? (Date.now() - left.since) / 1000 : 0;
    shown.current = { page: next, since: Date.now(), listened: listening };
    if (!turned && seconds === 0) return;
    const entry = { storyId: story.id, title: story.title, listened: left.listened };
    record({ ...entry, seconds, turned, finished }).catch((error: unknown) =>
      log.warn('The reading is not counted:', error),
    );
  });

  useEffect(() => {
    shown.current.since = Date.now();
    return () => pageLeft(false, shown.current.page);
  }, []);
  useEffect(() => {
    if (shown.current.page !== page) pageLeft(true, page);
  }, [page]);
  useEffect(() => {
    if (listening) shown.current.listened = true;
  }, [listening]);
}
