let settle: () => void = () => {};

/** Settles once the home grid's first cover has shown, or failed to: the first screen is on. */
export const firstCoverShown = new Promise<void>((resolve) => (settle = resolve));

export function markFirstCoverShown(): void {
  settle();
}
