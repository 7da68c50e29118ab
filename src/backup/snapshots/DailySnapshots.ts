import { DatabaseHelper } from '../../ledger/DatabaseHelper';
import type { SnapshotFacts } from '../../ledger/ledgerOperations';
import { downloadFile } from '../../platform/share';
import { SharedPrefs } from '../../prefs/SharedPrefs';
import { PrefKeys } from '../../prefs/prefKeys';
import { DATABASE_MIME_TYPE } from '../BackupService';
import { browserFolders, type PrivateFolders } from '../keptCopies';
import { dayOf, snapshotDaysToKeep } from './keepRule';
import {
  shortHash,
  snapshotDownloadName,
  snapshotFileName,
  snapshotOf,
  SNAPSHOTS_FOLDER,
  type Snapshot,
} from './snapshotFiles';
import { oldestToRemove, type StorageFigures } from './snapshotSpace';

/** What taking a snapshot needs of the ledger: its bytes, and the checks run off the page. */
export type SnapshotLedger = Pick<DatabaseHelper, 'exportFile' | 'checkSnapshot'>;

export type SnapshotOutcome =
  'taken' | 'alreadyTaken' | 'identical' | 'empty' | 'failedCheck' | 'noSpace' | 'storageFull';

export interface SnapshotDeps {
  ledgerOf?: () => SnapshotLedger;
  folders?: PrivateFolders;
  estimate?: () => Promise<StorageFigures>;
  now?: () => Date;
  /** Says, once until space comes back, that older snapshots went or one was skipped for space. */
  tellSpaceShort?: () => void;
}

const browserEstimate = (): Promise<StorageFigures> =>
  navigator.storage?.estimate ? navigator.storage.estimate() : Promise.resolve({});

/**
 * The ledger kept once a day in the app's private storage. A snapshot counts only once it has
 * passed the checks of a restore; one the same as the one before is not kept again; the keep rule
 * and the share of storage decide which older ones go. Nothing here touches the ledger itself.
 */
export class DailySnapshots {
  private readonly ledgerOf: () => SnapshotLedger;
  private readonly folders: PrivateFolders;
  private readonly estimate: () => Promise<StorageFigures>;
  private readonly now: () => Date;
  private readonly tellSpaceShort: () => void;

  constructor(deps: SnapshotDeps = {}) {
    this.ledgerOf = deps.ledgerOf ?? (() => DatabaseHelper.instance);
    this.folders = deps.folders ?? browserFolders;
    this.estimate = deps.estimate ?? browserEstimate;
    this.now = deps.now ?? (() => new Date());
    this.tellSpaceShort = deps.tellSpaceShort ?? (() => undefined);
  }

  /** The kept snapshots, newest first. */
  async list(): Promise<Snapshot[]> {
    const files = await this.folders.list(SNAPSHOTS_FOLDER);
    return files
      .map(snapshotOf)
      .filter((snapshot): snapshot is Snapshot => snapshot !== null)
      .sort((a, b) => b.day.localeCompare(a.day));
  }

  read(snapshot: Pick<Snapshot, 'name'>): Promise<Uint8Array> {
    return this.folders.read(SNAPSHOTS_FOLDER, snapshot.name);
  }

  remove(snapshot: Pick<Snapshot, 'name'>): Promise<void> {
    return this.folders.remove(SNAPSHOTS_FOLDER, snapshot.name);
  }

  async download(snapshot: Snapshot): Promise<void> {
    downloadFile({
      name: snapshotDownloadName(snapshot),
      type: DATABASE_MIME_TYPE,
      bytes: await this.read(snapshot),
    });
  }

  /** Today's snapshot, unless one was taken (or found unchanged) today already. */
  async takeToday(): Promise<SnapshotOutcome> {
    const today = dayOf(this.now());
    const prefs = SharedPrefs.prefs;
    const kept = await this.list();
    if (prefs.getString(PrefKeys.lastSnapshotDay) === today || kept.some((s) => s.day === today)) {
      return 'alreadyTaken';
    }
    const ledger = this.ledgerOf();
    const bytes = await ledger.exportFile();
    if (bytes.byteLength === 0) return 'empty';
    let facts: SnapshotFacts;
    try {
      facts = await ledger.checkSnapshot(bytes);
    } catch (error) {
      console.error(`Snapshot of ${today} dropped: it failed its check (${String(error)})`);
      return 'failedCheck';
    }
    // A day unmarked for want of space to mark it is only looked at again.
    const markDone = () => prefs.setString(PrefKeys.lastSnapshotDay, today).catch(() => undefined);
    if (kept[0]?.hash === shortHash(facts.sha256)) {
      await markDone();
      return 'identical';
    }
    const name = snapshotFileName(today, facts.accounts, facts.entries, facts.sha256);
    const outcome = await this.store(kept, name, bytes);
    if (outcome === 'taken') {
      await markDone();
      await this.applyKeepRule();
    }
    return outcome;
  }

  /** Makes room (the oldest first), then writes; a failed write leaves no part of a file behind. */
  private async store(kept: Snapshot[], name: string, bytes: Uint8Array): Promise<SnapshotOutcome> {
    const oldestFirst = [...kept].reverse();
    const toRemove = oldestToRemove(
      oldestFirst.map((s) => s.size),
      bytes.byteLength,
      await this.estimate().catch(() => ({})),
    );
    if (toRemove === null) {
      this.spaceShort();
      return 'noSpace';
    }
    for (const snapshot of oldestFirst.slice(0, toRemove)) await this.remove(snapshot);
    try {
      await this.folders.write(SNAPSHOTS_FOLDER, name, bytes);
    } catch (error) {
      console.error(`Snapshot not kept: ${String(error)}`);
      await this.folders.remove(SNAPSHOTS_FOLDER, name).catch(() => undefined);
      this.spaceShort();
      return 'storageFull';
    }
    if (toRemove > 0) this.spaceShort();
    else await SharedPrefs.prefs.setBool(PrefKeys.snapshotSpaceTold, false).catch(() => undefined);
    return 'taken';
  }

  private spaceShort(): void {
    const prefs = SharedPrefs.prefs;
    if (prefs.getBool(PrefKeys.snapshotSpaceTold)) return;
    this.tellSpaceShort();
    void prefs.setBool(PrefKeys.snapshotSpaceTold, true).catch(() => undefined);
  }

  private async applyKeepRule(): Promise<void> {
    const kept = await this.list();
    const days = snapshotDaysToKeep(kept.map((s) => s.day));
    for (const snapshot of kept) if (!days.has(snapshot.day)) await this.remove(snapshot);
  }
}
