import { DatabaseHelper } from '../../../src/ledger/DatabaseHelper';
import { DEFAULT_SEED, seededAccounts, type SeedOptions } from './seedLedger';
import { ledgerRows } from '../../../testSupport/writeLedger';
import { STEPS, type StepContext } from './steps';
import { ToolEngine } from '../../../testSupport/toolEngine';
import type { RecordedStatement } from '../../../testSupport/toolOperations';

/** What run.mjs (and the UI benchmarks, for seeding) call in this page. */
export interface LedgerBench {
  /** Opens "accounts.db" the way the app does (worker, OPFS, schema, indexes). */
  open(): Promise<Timed>;
  /** Fills the ledger with the seeded data; the first call after open only. */
  seed(options?: Partial<SeedOptions>): Promise<Timed & { entries: number }>;
  steps(): { name: string; target: string }[];
  /** One recorded warm-up run, then `runs` timed runs of the named step. */
  measure(
    name: string,
    runs: number,
  ): Promise<{ times: number[]; statements: RecordedStatement[]; messages: number }>;
  /** Export, a checked restore of the same bytes and a refused one. */
  fileBytes(): Promise<{
    bytes: number;
    exportMs: number;
    importMs: number;
    refusal: string;
    intact: boolean;
  }>;
  /** Closes the connection so another page of this origin can open the file. */
  release(): Promise<void>;
}

interface Timed {
  ms: number;
  statements: RecordedStatement[];
}

declare global {
  interface Window {
    ledgerBench: LedgerBench;
  }
}

/** Messages the page posted to any worker: a step's round trips to the database. */
let messagesPosted = 0;
const postMessage = Worker.prototype.postMessage;
Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
  messagesPosted += 1;
  return postMessage.apply(this, args);
} as Worker['postMessage'];

const engine = new ToolEngine();
DatabaseHelper.setEngine(engine);
const db = DatabaseHelper.instance;
let context: StepContext | undefined;

/** Times `work` alone: handing over the statements it ran comes after. */
async function timed(work: () => Promise<unknown>): Promise<Timed> {
  let ms = 0;
  const statements = await engine.capture(async () => {
    const started = performance.now();
    await work();
    ms = performance.now() - started;
  });
  return { ms, statements };
}

async function entryCount(): Promise<number> {
  return (await engine.opened().call('snapshot', null)).entries.length;
}

/** What a restore refuses non-SQLite bytes with. */
const NOT_A_BACKUP = 'The selected file is not a backup of this app: it is not an SQLite database.';

window.ledgerBench = {
  open: () => timed(() => db.database),

  async seed(options) {
    let accountIds: number[] = [];
    const result = await timed(async () => {
      await db.database;
      const accounts = ledgerRows(seededAccounts({ ...DEFAULT_SEED, ...options }));
      accountIds = await engine.opened().call('writeLedger', { accounts });
    });
    const [newest] = await db.getTransactionsForAccount(accountIds[0]);
    context = {
      db,
      accountIds,
      busyDay: { day: newest.day, month: newest.month, year: newest.year },
      inserted: [],
      deletions: [],
    };
    return { ...result, entries: await entryCount() };
  },

  steps: () => STEPS.map(({ name, target }) => ({ name, target })),

  async measure(name, runs) {
    const step = STEPS.find((s) => s.name === name);
    if (!step) throw new Error(`No step named ${name}`);
    if (!context) throw new Error('Seed the ledger first');
    const ctx = context;
    let messages = 0;
    const statements = await engine.capture(async () => {
      // Recorded too, so the native replay runs what the step's statements stand on.
      await step.prepare?.(ctx);
      const postedBefore = messagesPosted;
      await step.run(ctx);
      messages = messagesPosted - postedBefore;
    });
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      await step.prepare?.(ctx);
      const started = performance.now();
      await step.run(ctx);
      times.push(performance.now() - started);
    }
    return { times, statements, messages };
  },

  async fileBytes() {
    const before = await entryCount();
    let started = performance.now();
    const bytes = await db.exportFile();
    const exportMs = performance.now() - started;
    started = performance.now();
    await db.restoreFile(bytes, async () => undefined);
    const importMs = performance.now() - started;
    const refusal = await db
      .restoreFile(new TextEncoder().encode('not a database at all'), async () => undefined)
      .then(
        () => 'accepted',
        (error: Error) => error.message,
      );
    const intact = refusal === NOT_A_BACKUP && (await entryCount()) === before;
    return { bytes: bytes.byteLength, exportMs, importMs, refusal, intact };
  },

  async release() {
    await engine.connection?.close();
  },
};
