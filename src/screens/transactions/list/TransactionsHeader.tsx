import { useTranslate } from '../../../i18n/useTranslate';
import { FW, size13 } from '../../../ui/textStyles';

/** The column captions above the entry list. */
export function TransactionsHeader() {
  const t = useTranslate();
  const caption = size13({ fw: FW.bold });
  return (
    <div className="tx-header" role="presentation">
      <span style={{ flex: 3, ...caption }}>{t('Description')}</span>
      <span style={{ flex: 2, ...caption }}>{t('Date')}</span>
      <span style={{ flex: 2, textAlign: 'right', ...caption }}>{t('Amount')}</span>
    </div>
  );
}
