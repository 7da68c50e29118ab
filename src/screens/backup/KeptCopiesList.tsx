/*
 * Lists the ledgers kept on this device, each with a button to use, download or delete it. The
 * rows are read from `service.copies` when the section is shown and again after the delete
 * question closes; they are not edited in place. Use hands the parent a selection built from the
 * copy, while download and delete go to the service and turn failures into error toasts. The copy
 * in question is held in `toDelete`, which also opens the dialog.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useCallback, useEffect, useState } from 'react';
import type { BackupService } from '../../backup/BackupService';
import { fillIn } from '../../i18n/fillIn';
import { translate, type TranslationKey } from '../../i18n/translator';
import { useTranslate } from '../../i18n/useTranslate';
import type { KeptCopy } from '../../backup/keptCopies';
import { kilobytes } from '../../backup/selectedFile';
import { AppColors } from '../../ui/colors';
import { useOneAtATime } from '../../ui/oneAtATime';
import { showToast } from '../../ui/toast';
import { exceptionText, selectionOfCopy, type BackupSelection } from './backupDialogModel';
import { DeleteStoredCopyConfirm } from './DeleteStoredCopyConfirm';
import { StoredCopyRow } from './StoredCopyRow';

/**
 * Keyed by the whole `kind` union, so a newly added kind does not compile until it has a text
 * here.
 */
const KIND_TEXT: Record<KeptCopy['kind'], TranslationKey> = {
  preRestore: 'Kept before a restore',
  unreadable: 'Unreadable ledger, set aside',
  preImport: 'Kept before an import',
};

/**
 * Local time in one numeric pattern, whatever the app's language. The row, its button labels and
 * the delete question all use it, so the user can match them.
 */
const when = (copy: KeptCopy) => format(copy.lastModified, 'yyyy-MM-dd HH:mm:ss', { locale: enUS });

function failed(prefix: TranslationKey, error: unknown): void {
  showToast(translate(prefix) + exceptionText(error), {
    background: AppColors.expense,
    textColor: AppColors.white,
  });
}

/**
 * The ledgers the app kept before restores (and the unreadable ones it set aside): each can be
 * picked for a restore, downloaded or deleted. Nothing removes one unless the user asks here.
 */
export function KeptCopiesList({
  service,
  isShown,
  onUse,
}: {
  service: BackupService;
  isShown: boolean;
  onUse: (selection: BackupSelection) => void;
}) {
  const t = useTranslate();
  const [copies, setCopies] = useState<KeptCopy[]>([]);
  const [toDelete, setToDelete] = useState<KeptCopy | null>(null);
  // One wrapper serves all the rows. The failure is caught inside it, so a failed download ends in
  // a toast and not in an unhandled rejection.
  const download = useOneAtATime((copy: KeptCopy) =>
    service.downloadCopy(copy).catch((error) => failed('Download failed: ', error)),
  );

  // A failed listing empties the rows instead of leaving old ones that may no longer exist; the
  // reason goes to the console only.
  const reload = useCallback(() => {
    service.copies.list().then(setCopies, (error: unknown) => {
      console.error(`Kept copies could not be listed: ${String(error)}`);
      setCopies([]);
    });
  }, [service]);

  useEffect(() => {
    if (isShown) reload();
  }, [isShown, reload]);

  // The second condition keeps the delete question mounted while it is open, even if a reload
  // leaves the list empty in the meantime.
  if (copies.length === 0 && toDelete === null) return null;
  return (
    <section className="kept-copies" aria-labelledby="kept-copies-title">
      <h3 id="kept-copies-title">{t('Kept copies')}</h3>
      <p className="kept-copies-note">
        {t('The ledger as it was before each restore, kept on this device.')}
      </p>
      <ul>
        {copies.map((copy) => (
          <StoredCopyRow
            key={`${copy.kind}/${copy.name}`}
            when={when(copy)}
            detail={`${t(KIND_TEXT[copy.kind])} · ${kilobytes(copy.size)} KB`}
            labels={{
              use: fillIn(t('Use the copy of {when}'), { when: when(copy) }),
              download: fillIn(t('Download the copy of {when}'), { when: when(copy) }),
              delete: fillIn(t('Delete the copy of {when}'), { when: when(copy) }),
            }}
            onUse={() => onUse(selectionOfCopy(copy, service.copies))}
            onDownload={() => void download(copy)}
            onDelete={() => setToDelete(copy)}
          />
        ))}
      </ul>
      <DeleteStoredCopyConfirm
        isOpen={toDelete !== null}
        title={t('Delete this copy?')}
        body={
          toDelete
            ? fillIn(t('The copy of {when} is removed from this device for good.'), {
                when: when(toDelete),
              })
            : ''
        }
        onConfirm={async () => {
          if (!toDelete) return;
          try {
            await service.copies.remove(toDelete);
          } catch (error) {
            // The error stops here, so the question closes as after a success, and the reload in
            // `onClosed` shows what is really still stored.
            failed('Delete failed: ', error);
          }
        }}
        onClosed={() => {
          // Clearing `toDelete` is what turns the dialog's `isOpen` off. This runs after Cancel
          // too, where the reload is merely a fresh look.
          setToDelete(null);
          reload();
        }}
      />
    </section>
  );
}
