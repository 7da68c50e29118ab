import { BackupService, type BackupPlatform } from '../../../src/backup/BackupService';
import { Account } from '../../../src/ledger/Account';
import { DatabaseHelper } from '../../../src/ledger/DatabaseHelper';
import { ToolEngine } from '../../../testSupport/toolEngine';
import type { LedgerSnapshotRows } from '../../../testSupport/toolOperations';
import {
  checkLedger,
  logAsOfCopy,
  type AccountRow,
  type CheckResult,
  type EntryRow,
  type LedgerSnapshot,
  type LogRecord,
} from './ledgerLog';
import { restoreBench, type RestoreBench } from './restoreBench';
import { selfTest } from './selfTest';
import { WriteStream, type StreamOptions } from './writeStream';

/** A copy taken by the backup while the stream wrote, checked against the stream's log. */
export interface CopyCheck {
  bytes: number;
  result: CheckResult;
}

/** What bench/faults/run.mjs calls in this page. */
export interface FaultPage {
  /** Opens the ledger as the app does; rejects with the engine's error (another tab holds it). */
  open(): Promise<void>;
  /** Adds the named accounts when the ledger has none; answers the accounts. */
  accounts(names: string[]): Promise<AccountRow[]>;
  /** The ledger as stored now, with SQLite's integrity check. */
  snapshot(): Promise<LedgerSnapshot>;
  check(base: LedgerSnapshot, log: LogRecord[], after: LedgerSnapshot): CheckResult;
  /** Starts a stream; each record goes to `window.faultLog` (the runner's binding) first. */
  startStream(options: Omit<StreamOptions, 'log'>): void;
  /** Lets the writes in flight finish; answers the stream's records. */
  stopStream(): Promise<LogRecord[]>;
  /** Backups taken one after another while the stream writes, each checked against the log. */
  backupsDuringStream(base: LedgerSnapshot, count: number): Promise<CopyCheck[]>;
  /** Ends the ledger's worker at once, as the browser would in the middle of whatever it does. */
  terminateWorker(): number;
  selfTest(): string[];
  /** Restores of large backups, cut by the runner. */
  restores: RestoreBench;
}

declare global {
  interface Window {
    faults: FaultPage;
    faultLog?: (record: LogRecord) => Promise<void>;
  }
}

// Keeps every worker the engine starts, so the runner can end one without the engine knowing.
const workers: Worker[] = [];
const PlainWorker = window.Worker;
window.Worker = class extends PlainWorker {
  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    workers.push(this);
  }
};

const engine = new ToolEngine();
DatabaseHelper.setEngine(engine);
const ledger = DatabaseHelper.instance;
let stream: WriteStream | undefined;

const asSnapshot = ({ integrity, accounts, entries }: LedgerSnapshotRows): LedgerSnapshot => ({
  integrity,
  accounts: accounts as unknown as AccountRow[],
  entries: entries as unknown as EntryRow[],
});

/** The ledger as stored now, read in its worker after everything sent before. */
async function read(): Promise<LedgerSnapshot> {
  await ledger.database;
  return asSnapshot(await engine.opened().call('snapshot', null));
}

const silentPlatform = (taken: Uint8Array[]): BackupPlatform => ({
  download: (file) => taken.push(file.bytes),
  share: async () => 'shared',
  askPersistence: async () => true,
});

// The page keeps no app preferences, so a backup's time goes nowhere: the reminder is not what
// these faults test.
const benchBackups = (platform: BackupPlatform): BackupService =>
  new BackupService(
    () => ledger,
    undefined,
    platform,
    undefined,
    () => undefined,
  );

window.faults = {
  async open() {
    await ledger.getAllAccounts();
  },

  async accounts(names) {
    if ((await ledger.getAllAccounts()).length === 0) {
      for (const name of names) await ledger.insertAccount(new Account({ name, balance: 0 }));
    }
    return (await read()).accounts;
  },

  async snapshot() {
    await ledger.getAllAccounts();
    return read();
  },

  check: checkLedger,

  startStream(options) {
    const send = window.faultLog;
    stream = new WriteStream(ledger, { ...options, log: async (record) => send?.(record) });
    stream.start();
  },

  async stopStream() {
    const current = stream;
    stream = undefined;
    await current?.stop();
    return current?.records ?? [];
  },

  async backupsDuringStream(base, count) {
    const taken: Uint8Array[] = [];
    const service = benchBackups(silentPlatform(taken));
    const times: [number, number][] = [];
    for (let i = 0; i < count; i++) {
      const requested = Date.now();
      await service.createBackup(`burst ${i}`);
      times.push([requested, Date.now()]);
      await new Promise((resolve) => setTimeout(resolve, 5 + Math.random() * 40));
    }
    const log = [...(stream?.records ?? [])];
    const checks: CopyCheck[] = [];
    for (const [i, bytes] of taken.entries()) {
      const copy = asSnapshot(await engine.callAlone('snapshotOf', { bytes }));
      const result = checkLedger(base, logAsOfCopy(log, ...times[i]), copy);
      checks.push({ bytes: bytes.byteLength, result });
    }
    return checks;
  },

  terminateWorker() {
    for (const worker of workers) worker.terminate();
    return workers.length;
  },

  selfTest,

  restores: restoreBench(
    ledger,
    engine,
    benchBackups(silentPlatform([])),
    (record) => void window.faultLog?.(record as LogRecord),
  ),
};
