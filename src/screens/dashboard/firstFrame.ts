/** What the dashboard's first frame needs; the screen passes the real ones, tests fakes. */
export interface FirstFrameSteps {
  loadCurrency(): Promise<void>;
  refreshAccounts(): Promise<void>;
  /** The stored "first_launch" flag, null when absent. */
  readFirstLaunch(): boolean | null;
  setIsFirstLaunch(value: boolean): void;
  /** True when a currency was chosen from the detected country. */
  tryAutoSelectCurrency(): Promise<boolean>;
  showCurrencyDialog(): Promise<void>;
}

/**
 * Runs once after the dashboard's first frame: reapply the saved currency, load the accounts and,
 * on a first launch, choose the currency from the country or let the user pick one.
 */
export async function runFirstFrameWork(steps: FirstFrameSteps): Promise<void> {
  void steps.loadCurrency().catch((error: unknown) => {
    console.log(`Error loading currency: ${String(error)}`);
  });
  void steps.refreshAccounts().then(() => console.log('Accounts refreshed successfully'));
  const firstLaunch = steps.readFirstLaunch() ?? true;
  steps.setIsFirstLaunch(firstLaunch);
  if (!firstLaunch) return;
  let chosen: boolean;
  try {
    chosen = await steps.tryAutoSelectCurrency();
  } catch (error) {
    // A catalogue that cannot be read leaves the dashboard without a currency ("$").
    console.log(`Automatic currency choice failed: ${String(error)}`);
    return;
  }
  if (!chosen) {
    await steps.showCurrencyDialog().catch((error: unknown) => {
      console.log(`Currency sheet could not open: ${String(error)}`);
    });
  }
}
