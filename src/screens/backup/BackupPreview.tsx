/*
 * Reads a picked backup, checks it and sets its figures beside those of the present ledger, so the
 * user can compare the two before restoring. An effect passes the selection's bytes to
 * `previewBackup` and stores the preview, or the failure's text, together with the selection it
 * belongs to. Rendering then goes one of three ways: still checking, refused with a reason, or the
 * table with its cautions.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import {
  entryDate,
  groupedCount,
  previewBackup,
  previewCautions,
  type BackupPreview as Preview,
} from '../../backup/backupPreview';
import { useTranslate } from '../../i18n/useTranslate';
import type { LedgerFigures } from '../../ledger/DatabaseHelper';
import { useDashboardProvider } from '../../state/bindings';
import { failureText } from '../../state/failureText';
import { formatAmount } from '../../ui/formatAmount';
import type { BackupSelection } from './backupDialogModel';
import './backupPreview.css';

/** The outcome for one pick; a pick without one is still being checked. */
type Outcome = { for: BackupSelection } & ({ preview: Preview } | { reason: string });

/** What a picked backup holds beside the ledger now, once it passed the checks; or why it did not. */
export function BackupPreview({ selection }: { selection: BackupSelection }) {
  const t = useTranslate();
  const symbol = useDashboardProvider().selectCurrency;
  // Not cleared when the pick changes: the comparison of `for` with the current selection makes an
  // older outcome count as none.
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  useEffect(() => {
    // Only the latest pick is shown: one picked while another was being checked replaces it.
    let latest = true;
    // A rejection from `read()` skips the preview step and reaches the same handler as one from
    // `previewBackup`, so either shows as a refusal instead of leaving the spinner turning.
    selection
      .read()
      .then((bytes) => previewBackup(bytes))
      .then(
        (preview) => latest && setOutcome({ for: selection, preview }),
        (error: unknown) => latest && setOutcome({ for: selection, reason: failureText(error) }),
      );
    // Runs before the effect of the next pick and on unmount; a late result then finds `latest`
    // false and sets nothing.
    return () => {
      latest = false;
    };
  }, [selection]);

  // Compared by identity. When pick B replaces pick A, this render has B while the outcome is
  // still A's, so the spinner shows at once, before the effect has run.
  if (outcome?.for !== selection) {
    return (
      <p className="backup-preview-checking" role="status">
        <IonSpinner name="crescent" aria-hidden="true" />
        <span>{t('Checking the backup...')}</span>
      </p>
    );
  }
  if ('reason' in outcome) {
    return (
      <p className="backup-warning backup-preview-refused" role="alert">
        <IonIcon icon={warning} aria-hidden="true" />
        <span>{outcome.reason}</span>
      </p>
    );
  }

  const { backup, current } = outcome.preview;
  // Each row's function is applied to both ledgers, so the two columns are formatted alike. Sums
  // are held in cents: 12345 goes to `formatAmount` as 123.45. The label is also the row's key, so
  // no two may be equal.
  const rows: [string, (figures: LedgerFigures) => string][] = [
    [t('Accounts'), (f) => groupedCount(f.accounts)],
    [t('Entries'), (f) => groupedCount(f.entries)],
    // A dash for a ledger without entries, the same in every language.
    [t('Newest entry'), (f) => (f.newestTimestamp === null ? '—' : entryDate(f.newestTimestamp))],
    [t('Income'), (f) => formatAmount(f.creditCents / 100, symbol)],
    [t('Expense'), (f) => formatAmount(f.debitCents / 100, symbol)],
  ];
  return (
    <div className="backup-preview">
      <table>
        <caption>{t('What this backup holds')}</caption>
        <thead>
          <tr>
            <td />
            <th scope="col">{t('This backup')}</th>
            <th scope="col">{t('Now on this device')}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map(([label, figure]) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td>{figure(backup)}</td>
              <td>{figure(current)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {previewCautions(outcome.preview, t).map((caution) => (
        <p key={caution} className="backup-warning">
          <IonIcon icon={warning} aria-hidden="true" />
          <span>{caution}</span>
        </p>
      ))}
    </div>
  );
}
