/**
 * The state that holds the chosen currency (the dashboard state implements it). Each setter stores
 * the value and then notifies the holder's listeners.
 */
export interface CurrencyHolder {
  /** The name of the chosen catalogue entry. */
  readonly selectedCurrency: string | undefined;
  /** The symbol written in front of amounts; "$" is shown while it is undefined. */
  readonly selectCurrency: string | undefined;
  readonly isFirstLaunch: boolean;
  setSelectedCurrency(value: string | undefined): void;
  setSelectCurrency(value: string | undefined): void;
  setIsFirstLaunch(value: boolean): void;
}
