/** Every preference key the app reads or writes, so no two features use one key differently. */
export const PrefKeys = {
  userCategories: 'user_categories',
  selectedCurrency: 'selected_currency',
  currencySymbol: 'currency_symbol',
  firstLaunch: 'first_launch',
  transactionScreenCount: 'transaction_screen_count',
  translatorLocale: 'translator_locale_key',
  lastBackupTime: 'last_backup_time',
  lastSnapshotDay: 'last_snapshot_day',
  snapshotSpaceTold: 'snapshot_space_told',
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
  /** Milliseconds since the epoch of the last backup that succeeded (a download or the share sheet). */
  last_backup_time: number;
  /** The last day ("yyyyMMdd") a snapshot was taken or found identical to the one before. */
  last_snapshot_day: string;
  /** The user was told that space for snapshots is short; cleared once a snapshot fits again. */
  snapshot_space_told: boolean;
  ledger_held_accounts: boolean;
}

/** The keys that hold values of type `T`. */
export type PrefKeyOf<T> = { [K in PrefKey]: PrefTypes[K] extends T ? K : never }[PrefKey];
