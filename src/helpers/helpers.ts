/** A whole number from 5 to 9, each equally likely: an addend of the parents-only question. */
export function getRandomNumber(): number {
  return 5 + Math.floor(Math.random() * 5);
}

/**
 * The two wrong answers offered beside `sum`: different from each other and from it, each within
 * 3 of it, and placed so that `sum` is the smallest, the middle or the largest of the three with
 * equal chance. Only adding tells the right answer, never its size.
 */
export function getWrongAnswers(sum: number): [number, number] {
  const [nearer, farther] = shuffled([1, 2, 3]);
  switch (Math.floor(Math.random() * 3)) {
    case 0:
      return [sum + nearer, sum + farther];
    case 1:
      return [sum - nearer, sum + farther];
    default:
      return [sum - nearer, sum - farther];
  }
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
