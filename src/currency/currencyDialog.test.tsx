// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../i18n/translator';
import { MemoryStorage } from '../platform/testing/memoryStorage';
import { Country } from './Country';
import { openCurrencySheet } from './currencyDialog';

const india = Country.fromJson({
  id: 1,
  name: 'India',
  isoAlpha2: 'IN',
  isoAlpha3: 'IND',
  isoNumeric: 356,
  currency: { code: 'INR', name: 'Indian rupee', symbol: '₹' },
  flag: '',
});
/**
 * The setters can be empty: opening the sheet reads only `selectedCurrency`, and a tap goes to the
 * `choose` passed in.
 */
const holder = {
  selectedCurrency: undefined,
  selectCurrency: undefined,
  isFirstLaunch: true,
  setSelectedCurrency: () => {},
  setSelectCurrency: () => {},
  setIsFirstLaunch: () => {},
};

beforeAll(() => initTranslations(new MemoryStorage()));

describe('openCurrencySheet', () => {
  it('opens one sheet, stores one choice for a double tap, and resolves once closed', async () => {
    let finishChoice = () => {};
    // Stays pending until `finishChoice` is called, so the second tap falls while the first choice
    // is still being stored.
    const choose = vi.fn(() => new Promise<void>((resolve) => (finishChoice = resolve)));
    const closed = openCurrencySheet(holder, [india], choose);
    expect(openCurrencySheet(holder, [india], choose)).toBe(closed);

    // The sheet renders in its own root, outside the testing library's `render`, so the row has to
    // be waited for.
    const row = await screen.findByRole('button', { name: 'India' });
    fireEvent.click(row);
    fireEvent.click(row);
    expect(choose).toHaveBeenCalledOnce();
    finishChoice();
    // Resolves only after the modal has reported its dismissal and the root is unmounted.
    await closed;
    await waitFor(() => expect(screen.queryByRole('button', { name: 'India' })).toBeNull());
  });
});
