import type { Browser } from 'playwright-core';

export function chromiumPath(): string;
export function launchChromium(extraArgs?: readonly string[]): Promise<Browser>;
