/** See storageFull.mjs. */
import type { Page, Worker } from '@playwright/test';

export declare function fillStorage(full: boolean): void;
/**
 * Throws when no running worker of the page matches.
 */
export declare function ledgerWorker(page: Page): Worker;
