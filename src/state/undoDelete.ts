import { translate } from '../i18n/translator';
import type { Deletion } from '../ledger/DatabaseHelper';
import { feedback, type MessageLook, type MessageText } from '../ui/feedback';
import { failureText } from './failureText';
import { announceLedgerChange } from './ledgerChanges';

/** Puts back what `deletion` removed; then every screen showing rows reads again, or the user hears why not. */
export async function undoDeletion(deletion: Pick<Deletion, 'undo'>): Promise<void> {
  try {
    await deletion.undo();
  } catch (error) {
    feedback().error(`${translate('Undo failed:')} ${failureText(error)}`);
    return;
  }
  announceLedgerChange();
}

/**
 * The message of a delete, with its "Undo". The message lives outside any screen, so the undo
 * still works once the user has left the screen the delete was made on.
 */
export function offerUndo(text: MessageText, deletion: Pick<Deletion, 'undo'>, look?: MessageLook): void {
  feedback().undo(text, { label: translate('Undo'), run: () => void undoDeletion(deletion) }, look);
}
