/*
 * Shows how the picked file is being read and lets the user correct it. The controls hold no state
 * of their own: they display the model's values and call its setters, and the model then reads the
 * rows again and notifies the screen. Changing the sheet, account, column or date order therefore
 * also changes the plan shown in the summary. The new account's name is the exception, as it needs
 * no new reading.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { useTranslate } from '../../i18n/useTranslate';
import type { ImportModel } from './importModel';
import { FIELD_LABELS, fill } from './importTexts';
import { localDate, readDate, type DateOrder } from './reading/dates';
import { IMPORT_FIELDS } from './reading/table';

/**
 * Shows what one written date means under the given order. "02/03/2025" becomes "2 Mar 2025" with
 * the day first and "3 Feb 2025" with the month first, so the user can compare the two.
 */
function readBothWays(text: string, order: DateOrder): string {
  const written = readDate(text, order);
  // A text that cannot be read as a date in this order is shown unchanged. The locale is fixed, so
  // month names stay English in the other languages too.
  return written ? format(localDate(written), 'd MMM yyyy', { locale: enUS }) : text;
}

/** The sheet, the target account, the column of each field and, when the file leaves it open, the date order. */
export function ImportSettings({ model }: { model: ImportModel }) {
  const t = useTranslate();
  // Held in a constant so that the null check below also counts inside the callbacks further down;
  // TypeScript would not carry it over for a property of the model.
  const analysis = model.analysis;
  // This return has to stay below the hook, since React needs the same hooks in the same order on
  // each render.
  if (!analysis) return null;
  // The sample date offered for comparison. The date order choice appears when the order is not
  // settled and such a sample exists.
  const ambiguous = analysis.ambiguousDate;
  // Select values arrive as text and are turned back into numbers, except for "new" and the empty
  // value, which stands for no column and becomes null. Column 0 is a real column: the ?? operator
  // keeps it, whereas || would show the first column as "None".
  return (
    <div className="import-settings">
      {model.sheetNames.length > 1 && (
        <label className="import-field">
          <span>{t('Sheet')}</span>
          <select value={model.sheetIndex} onChange={(e) => void model.selectSheet(Number(e.target.value))}>
            {model.sheetNames.map((name, index) => (
              <option key={name} value={index}>
                {name}
              </option>
            ))}
          </select>
        </label>
      )}
      <label className="import-field">
        <span>{t('Into account')}</span>
        <select
          value={String(model.target)}
          onChange={(e) => void model.setTarget(e.target.value === 'new' ? 'new' : Number(e.target.value))}
        >
          {model.accounts.map((account) => (
            <option key={account.id} value={account.id}>
              {account.name}
            </option>
          ))}
          <option value="new">{t('New account')}</option>
        </select>
      </label>
      {model.target === 'new' && (
        <label className="import-field">
          <span>{t('Account name')}</span>
          <input
            type="text"
            value={model.newAccountName}
            onChange={(e) => model.setNewAccountName(e.target.value)}
          />
        </label>
      )}
      <fieldset className="import-columns">
        <legend>{t('Columns')}</legend>
        {IMPORT_FIELDS.map((field) => (
          <label key={field} className="import-field">
            <span>{t(FIELD_LABELS[field])}</span>
            <select
              value={analysis.mapping[field] ?? ''}
              onChange={(e) =>
                void model.setColumn(field, e.target.value === '' ? null : Number(e.target.value))
              }
            >
              <option value="">{t('None')}</option>
              {model.headings.map((heading, index) => (
                <option key={index} value={index}>
                  {heading}
                </option>
              ))}
            </select>
          </label>
        ))}
      </fieldset>
      {!analysis.orderSettled && ambiguous && (
        <fieldset className="import-date-order">
          <legend>{t('Date order')}</legend>
          <p>
            {fill(t('{date} reads as {dayFirst} or {monthFirst}'), {
              date: ambiguous,
              dayFirst: readBothWays(ambiguous, 'dayFirst'),
              monthFirst: readBothWays(ambiguous, 'monthFirst'),
            })}
          </p>
          {(['dayFirst', 'monthFirst'] as const).map((order) => (
            <label key={order} className="import-choice">
              <input
                type="radio"
                name="date-order"
                checked={analysis.dateOrder === order}
                onChange={() => void model.setDateOrder(order)}
              />
              {t(order === 'dayFirst' ? 'Day first (31/01)' : 'Month first (01/31)')}
            </label>
          ))}
        </fieldset>
      )}
    </div>
  );
}
