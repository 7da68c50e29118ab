/*
 * Shows what an import would write before anything is written: the entry count, the new
 * categories, a preview, the skipped rows with their reasons, and the duplicates. It reads the
 * plan and the derived list from the model and changes nothing but the duplicates switch. The
 * button hands over to the model, which decides through canImport whether an import may start.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useTranslate } from '../../i18n/useTranslate';
import { useDashboardProvider } from '../../state/bindings';
import { formatAmount } from '../../ui/formatAmount';
import type { ImportModel } from './importModel';
import { fill, SKIP_REASONS } from './importTexts';

/**
 * Limits the rows drawn, not those imported: with 500 entries the list shows 20, while the heading
 * and the button both say 500.
 */
const PREVIEW_ROWS = 20;

/** The first entries as they will be stored, what is left out and why, and the import button. */
export function ImportSummary({ model }: { model: ImportModel }) {
  const t = useTranslate();
  const symbol = useDashboardProvider().selectCurrency;
  const plan = model.plan;
  // Until a file has been planned there is nothing to show. The return comes after both hooks so
  // that their order stays the same between renders.
  if (!plan) return null;
  // Read once, so the count, the preview and the button speak of the same list. With duplicates
  // switched on they follow the fresh entries, so the preview reaches them when there are fewer
  // than 20 fresh ones.
  const entries = model.toImport;
  // The skipped rows are cut in the same way: the summary line counts them all, while the list
  // below it stops at 200.
  return (
    <section className="import-summary" aria-label={t('Preview')}>
      <p className="import-count">{fill(t('{count} entries to import'), { count: entries.length })}</p>
      {plan.newCategories.length > 0 && (
        <p>
          {fill(t('New categories: {names}'), { names: plan.newCategories.map((c) => c.name).join(', ') })}
        </p>
      )}
      <ul className="import-preview">
        {entries.slice(0, PREVIEW_ROWS).map((entry) => (
          <li key={entry.rowNumber} className="import-entry">
            <span>{format(entry.date, 'dd MMM yyyy', { locale: enUS })}</span>
            <span className="import-entry-description">{entry.description}</span>
            <span>{entry.category}</span>
            <span>{t(entry.isDebit ? 'Expense' : 'Income')}</span>
            <span className={entry.isDebit ? 'import-expense' : 'import-income'}>
              {formatAmount(entry.amount, symbol)}
            </span>
          </li>
        ))}
      </ul>
      {plan.skipped.length > 0 && (
        <details className="import-skipped">
          <summary>{fill(t('{count} rows skipped'), { count: plan.skipped.length })}</summary>
          <ul>
            {plan.skipped.slice(0, 200).map((row) => (
              <li key={row.rowNumber}>
                {fill(t('Row {row}: {reason}'), { row: row.rowNumber, reason: t(SKIP_REASONS[row.reason]) })}
              </li>
            ))}
          </ul>
        </details>
      )}
      {plan.duplicates.length > 0 && (
        <div className="import-duplicates">
          <p>{fill(t('{count} duplicates skipped'), { count: plan.duplicates.length })}</p>
          <label className="import-choice">
            <input
              type="checkbox"
              role="switch"
              checked={model.importDuplicates}
              onChange={(e) => model.setImportDuplicates(e.target.checked)}
            />
            {t('Import duplicates too')}
          </label>
        </div>
      )}
      <button
        type="button"
        className="import-primary"
        disabled={!model.canImport}
        onClick={() => void model.importEntries()}
      >
        {fill(t('Import {count} entries'), { count: entries.length })}
      </button>
    </section>
  );
}
