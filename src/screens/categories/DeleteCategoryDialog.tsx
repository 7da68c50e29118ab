import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { FW, size14, size18 } from '../../ui/textStyles';

interface DeleteCategoryDialogProps {
  /** Open while not null. */
  name: string | null;
  t: (key: string) => string;
  onAnswer: (deleteIt: boolean) => void;
}

/** The confirmation text with every "{category}" in the translation replaced by the name. */
export function deleteCategoryText(translated: string, name: string): string {
  return translated.replaceAll('{category}', name);
}

/** Asks before a user category is removed. */
export function DeleteCategoryDialog({ name, t, onAnswer }: DeleteCategoryDialogProps) {
  return (
    <ConfirmDialog
      isOpen={name !== null}
      label={t('Delete Category')}
      cancelText={t('Cancel')}
      confirmText={t('Delete')}
      onClosed={onAnswer}
    >
      <div style={{ padding: '20px 20px 8px' }}>
        <h2 style={{ ...size18({ fw: FW.bold }), margin: '0 0 12px' }}>{t('Delete Category')}</h2>
        <p style={{ ...size14(), margin: 0, overflowWrap: 'anywhere' }}>
          {deleteCategoryText(t('delete Category Confirm'), name ?? '')}
        </p>
      </div>
    </ConfirmDialog>
  );
}
