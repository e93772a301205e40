/** The work did not finish in its time. */
export class TimeLimitError extends Error {
  constructor(what: string, limitMs: number) {
    super(`${what}: no answer within ${limitMs / 1000} s`);
  }
}

/** The work's result, or a `TimeLimitError` once `limitMs` has passed without one. */
export async function withinTime<T>(work: Promise<T>, limitMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(what, limitMs)), limitMs);
  });
  try {
    return await Promise.race([work, givenUp]);
  } finally {
    clearTimeout(timer);
  }
}
