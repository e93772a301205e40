import type { Locator, Page } from 'playwright-core';

export const stepTimeout: number;
export function waitUntilAtRest(target: Locator, timeout?: number): Promise<void>;
export function swipeLeft(page: Page): Promise<void>;
export function pictureShown(
  page: Page,
  picture: string,
  options?: { timeout?: number },
): Promise<void>;
