import { useTranslate } from '../../i18n/useTranslate';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { FW, textClass } from '../../ui/textStyles';

interface DeleteCategoryDialogProps {
  /** Open while not null. */
  name: string | null;
  onAnswer: (deleteIt: boolean) => void;
}

/** Asks before a user category is removed. */
export function DeleteCategoryDialog({ name, onAnswer }: DeleteCategoryDialogProps) {
  const t = useTranslate();
  return (
    <ConfirmDialog
      isOpen={name !== null}
      label={t('Delete Category')}
      cancelText={t('Cancel')}
      confirmText={t('Delete')}
      onClosed={onAnswer}
    >
      <div className="category-dialog-body">
        <h2 className={textClass(18, FW.bold)}>{t('Delete Category')}</h2>
        <p className={textClass(14)}>
          {/* Each "{category}" is the name, isolated so its direction cannot turn the sentence around. */}
          {t('delete Category Confirm')
            .split('{category}')
            .flatMap((part, index) => (index === 0 ? [part] : [<bdi key={index}>{name ?? ''}</bdi>, part]))}
        </p>
      </div>
    </ConfirmDialog>
  );
}
