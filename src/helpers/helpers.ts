/** A whole number from 5 to 9, each equally likely: an addend of the parents-only question. */
export function getRandomNumber(): number {
  return 5 + Math.floor(Math.random() * 5);
}

/** A new list with the items of `items` in a uniformly random order (Fisher–Yates). */
export function shuffled<T>(items: readonly T[]): T[] {
  const result = [...items];
  for (let last = result.length - 1; last > 0; last--) {
    const other = Math.floor(Math.random() * (last + 1));
    [result[last], result[other]] = [result[other], result[last]];
  }
  return result;
}
