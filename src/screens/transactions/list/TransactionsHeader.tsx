/*
 * Draws the translated captions for description, date and amount, in the same order as the columns
 * of an entry row.
 */
import { useTranslate } from '../../../i18n/useTranslate';
import { FW, textClass } from '../../../ui/textStyles';

/** The column captions above the entry list. */
export function TransactionsHeader() {
  const t = useTranslate();
  const caption = textClass(13, FW.bold);
  return (
    <div className="tx-header" role="presentation">
      <span className={`tx-header-texts ${caption}`}>{t('Description')}</span>
      <span className={`tx-header-date ${caption}`}>{t('Date')}</span>
      <span className={`tx-header-amount ${caption}`}>{t('Amount')}</span>
    </div>
  );
}
