/*
 * Puts a given title and question into a ConfirmDialog with Cancel and Delete, and leaves the
 * deletion itself to the caller's `onConfirm`.
 */
import { useTranslate } from '../../i18n/useTranslate';
import { ConfirmDialog } from '../../ui/ConfirmDialog';

/** The question before a stored ledger is deleted for good; `onClosed` runs after either answer. */
export function DeleteStoredCopyConfirm({
  isOpen,
  title,
  body,
  onConfirm,
  onClosed,
}: {
  isOpen: boolean;
  title: string;
  body: string;
  onConfirm: () => Promise<void>;
  onClosed: () => void;
}) {
  const t = useTranslate();
  return (
    <ConfirmDialog
      isOpen={isOpen}
      label={title}
      cancelText={t('Cancel')}
      confirmText={t('Delete')}
      onConfirm={async () => {
        // True is returned only after the deletion has resolved. A rejection would pass on to
        // ConfirmDialog, so both lists catch their own failures first.
        await onConfirm();
        return true;
      }}
      onClosed={onClosed}
    >
      <div className="kept-copy-question">
        <h2>{title}</h2>
        <p>{body}</p>
      </div>
    </ConfirmDialog>
  );
}
