/*
 * Shows the daily snapshots with their size and counts, each with a button to use, download or
 * delete it. Rows come from the `dailySnapshots()` store whenever the section is shown and once
 * more after the delete question closes. A chosen snapshot becomes the same kind of selection as a
 * kept copy, so the restore dialog treats both alike. `toDelete` holds the snapshot being asked
 * about and opens the question.
 */
import { useCallback, useEffect, useState } from 'react';
import type { Snapshot } from '../../backup/snapshots/snapshotFiles';
import { dailySnapshots } from '../../backup/snapshots/snapshotSchedule';
import { kilobytes } from '../../backup/selectedFile';
import { fillIn } from '../../i18n/fillIn';
import { useTranslate } from '../../i18n/useTranslate';
import { AppColors } from '../../ui/colors';
import { showToast } from '../../ui/toast';
import { exceptionText, selectionOfCopy, type BackupSelection } from './backupDialogModel';
import { DeleteStoredCopyConfirm } from './DeleteStoredCopyConfirm';
import { StoredCopyRow } from './StoredCopyRow';

/** "yyyyMMdd" as "yyyy-MM-dd". */
const dateOf = (snapshot: Snapshot) =>
  `${snapshot.day.slice(0, 4)}-${snapshot.day.slice(4, 6)}-${snapshot.day.slice(6, 8)}`;

function failed(prefix: string, error: unknown): void {
  showToast(`${prefix}${exceptionText(error)}`, {
    background: AppColors.expense,
    textColor: AppColors.white,
  });
}

/**
 * The daily snapshots, newest first, beside the kept copies: each can be picked for a restore
 * (through the same checks as a picked file), downloaded or deleted.
 */
export function SnapshotsList({
  isShown,
  onUse,
}: {
  isShown: boolean;
  onUse: (selection: BackupSelection) => void;
}) {
  const t = useTranslate();
  // Has to be the same object on each render. `reload` depends on it and the effect on `reload`,
  // so a new object each time would list, set state, render and list again without end while the
  // section is shown.
  const snapshots = dailySnapshots();
  // Rows appear in the order `list()` returns them; nothing here sorts, so newest first is up to
  // that method.
  const [listed, setListed] = useState<Snapshot[]>([]);
  const [toDelete, setToDelete] = useState<Snapshot | null>(null);

  // When listing fails the rows are dropped, which hides the section unless a delete question is
  // open; the user gets no toast.
  const reload = useCallback(() => {
    snapshots.list().then(setListed, (error: unknown) => {
      console.error(`Snapshots could not be listed: ${String(error)}`);
      setListed([]);
    });
  }, [snapshots]);

  useEffect(() => {
    if (isShown) reload();
  }, [isShown, reload]);

  // With no snapshots even the heading is left out. An open question is the exception, since
  // returning null would remove its dialog too.
  if (listed.length === 0 && toDelete === null) return null;
  return (
    <section className="kept-copies" aria-labelledby="snapshots-title">
      <h3 id="snapshots-title">{t('Daily snapshots')}</h3>
      <ul>
        {listed.map((snapshot) => (
          <StoredCopyRow
            key={snapshot.name}
            when={`${t('Daily snapshot')} · ${dateOf(snapshot)}`}
            detail={`${kilobytes(snapshot.size)} KB · ${fillIn(t('{accounts} accounts, {entries} entries'), { accounts: String(snapshot.accounts), entries: String(snapshot.entries) })}`}
            labels={{
              use: fillIn(t('Use the snapshot of {when}'), { when: dateOf(snapshot) }),
              download: fillIn(t('Download the snapshot of {when}'), { when: dateOf(snapshot) }),
              delete: fillIn(t('Delete the snapshot of {when}'), { when: dateOf(snapshot) }),
            }}
            onUse={() => onUse(selectionOfCopy(snapshot, snapshots))}
            onDownload={() =>
              void snapshots.download(snapshot).catch((error) => failed('Download failed: ', error))
            }
            onDelete={() => setToDelete(snapshot)}
          />
        ))}
      </ul>
      <DeleteStoredCopyConfirm
        isOpen={toDelete !== null}
        title={t('Delete this snapshot?')}
        body={
          toDelete
            ? fillIn(t('The snapshot of {when} is removed from this device for good.'), {
                when: dateOf(toDelete),
              })
            : ''
        }
        onConfirm={async () => {
          // The catch sits on the removal, so the confirm step resolves either way: a failure
          // gives a toast, and the question still closes.
          if (toDelete) await snapshots.remove(toDelete).catch((error) => failed('Delete failed: ', error));
        }}
        onClosed={() => {
          // Runs after either answer. The reload takes a deleted snapshot off the list and leaves
          // one whose removal failed.
          setToDelete(null);
          reload();
        }}
      />
    </section>
  );
}
