/** Every preference key the app reads or writes, so no two features use one key differently. */
export const PrefKeys = {
  userCategories: 'user_categories',
  selectedCurrency: 'selected_currency',
  currencySymbol: 'currency_symbol',
  firstLaunch: 'first_launch',
  transactionScreenCount: 'transaction_screen_count',
  translatorLocale: 'translator_locale_key',
  /** Set while the ledger holds accounts, so an emptied file is not taken for a new one. */
  ledgerHeldAccounts: 'ledger_held_accounts',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** The type each key holds; a read or write of another type is refused by the type check. */
export interface PrefTypes {
  user_categories: string;
  selected_currency: string;
  currency_symbol: string;
  first_launch: boolean;
  transaction_screen_count: number;
  translator_locale_key: string;
  ledger_held_accounts: boolean;
}

/** The keys that hold values of type `T`. */
export type PrefKeyOf<T> = { [K in PrefKey]: PrefTypes[K] extends T ? K : never }[PrefKey];
