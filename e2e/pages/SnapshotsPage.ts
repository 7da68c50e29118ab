import { type Locator, type Page } from '@playwright/test';

export type SnapshotAction = 'Use' | 'Download' | 'Delete';

/** The daily snapshots: their list in the restore dialog, and their folder in the site's storage. */
export class SnapshotsPage {
  readonly list: Locator;
  readonly rows: Locator;

  constructor(private readonly page: Page) {
    this.list = page.getByRole('region', { name: 'Daily snapshots' });
    this.rows = this.list.getByRole('listitem');
  }

  /** A row's button, by the snapshot's date ("2026-03-04"). */
  button(action: SnapshotAction, date: string): Locator {
    return this.list.getByRole('button', { name: `${action} the snapshot of ${date}`, exact: true });
  }

  /** The files of the snapshots folder, as the app left them, in name order. */
  stored(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = (await root.getDirectoryHandle('Snapshots', {
        create: true,
      })) as FileSystemDirectoryHandle & {
        keys(): AsyncIterable<string>;
      };
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      return names.sort();
    });
  }

  /** Copies the newest snapshot under the names of other days, as if the app had run on them. */
  async copyNewestAs(days: string[]): Promise<void> {
    const [newest] = (await this.stored()).reverse();
    await this.page.evaluate(
      async ({ newest, days }) => {
        const root = await navigator.storage.getDirectory();
        const folder = await root.getDirectoryHandle('Snapshots');
        const bytes = await (await (await folder.getFileHandle(newest!)).getFile()).arrayBuffer();
        for (const [i, day] of days.entries()) {
          const name = newest!
            .replace(/^snapshot_\d{8}_/, `snapshot_${day}_`)
            .replace(/.{4}\.db$/, `${String(i).padStart(4, '0')}.db`);
          const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
          await writable.write(bytes);
          await writable.close();
        }
      },
      { newest, days },
    );
  }
}
