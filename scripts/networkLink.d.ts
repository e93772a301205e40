import type { BrowserContext, CDPSession, Page } from 'playwright-core';

export interface LinkConditions {
  offline: boolean;
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

export const slow4G: LinkConditions;
export function emulateLink(
  context: BrowserContext,
  page: Page,
  conditions: LinkConditions | undefined,
  options?: { onWorkerEvent?: (method: string, params: Record<string, unknown>) => void },
): Promise<CDPSession>;
