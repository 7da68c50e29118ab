import type { Account } from './Account';
import { toIsoLocal } from './isoLocal';
import type { ImportWrite } from './ledgerOperations';
import type { Transaction } from './Transaction';

/**
 * An import's write as plain data: every entry's columns, the account to make first when one is
 * given (the entries' own account ids are then replaced by its id), and the stamp it gets.
 */
export const importWrite = (entries: readonly Transaction[], newAccount?: Account): ImportWrite => ({
  entries: entries.map((entry) => entry.toMap()),
  newAccount: newAccount?.toMap() ?? null,
  stampedAt: toIsoLocal(new Date()),
});
