/** Every preference key the app reads or writes, so no two features use one key differently. */
export const PrefKeys = {
  userCategories: 'user_categories',
  selectedCurrency: 'selected_currency',
  currencySymbol: 'currency_symbol',
  firstLaunch: 'first_launch',
  transactionScreenCount: 'transaction_screen_count',
  translatorLocale: 'translator_locale_key',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
