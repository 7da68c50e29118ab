/*
 * Checks when a first launch ends in the currency sheet, by running `runFirstFrameWork` on fake
 * steps. A table pairs the stored flag with the result of the automatic choice, and a separate
 * test makes that choice fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { runFirstFrameWork, type FirstFrameSteps } from './firstFrame';

function steps(overrides: Partial<FirstFrameSteps>): FirstFrameSteps & Record<string, unknown> {
  return {
    loadCurrency: vi.fn(async () => {}),
    refreshAccounts: vi.fn(async () => {}),
    // By default no flag is stored, which counts as a first launch.
    readFirstLaunch: () => null,
    setIsFirstLaunch: vi.fn(),
    tryAutoSelectCurrency: vi.fn(async () => false),
    showCurrencyDialog: vi.fn(async () => {}),
    ...overrides,
  };
}

describe('dashboard first frame', () => {
  it.each([
    // stored flag, automatic choice, sheet opens
    [null, false, true],
    [null, true, false],
    [true, false, true],
    [false, false, false],
  ])('first_launch %j, auto choice %j: sheet %j', async (stored, autoChosen, sheet) => {
    const work = steps({
      readFirstLaunch: () => stored,
      tryAutoSelectCurrency: vi.fn(async () => autoChosen),
    });
    await runFirstFrameWork(work);
    expect(work.loadCurrency).toHaveBeenCalledOnce();
    expect(work.refreshAccounts).toHaveBeenCalledOnce();
    expect(work.setIsFirstLaunch).toHaveBeenCalledWith(stored ?? true);
    // A stored false returns before the automatic choice; null becomes true through `?? true` and
    // goes on to it.
    expect(work.tryAutoSelectCurrency).toHaveBeenCalledTimes(stored === false ? 0 : 1);
    expect(work.showCurrencyDialog).toHaveBeenCalledTimes(sheet ? 1 : 0);
  });

  it('goes on without a currency and without the sheet when the catalogue fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const work = steps({ tryAutoSelectCurrency: vi.fn(async () => Promise.reject(new Error('404'))) });
    // This has to resolve: the rejection is caught inside and ends the work before the sheet.
    await runFirstFrameWork(work);
    expect(work.showCurrencyDialog).not.toHaveBeenCalled();
  });
});
