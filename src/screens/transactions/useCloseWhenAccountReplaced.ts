import { useEffect } from 'react';
import type { Account } from '../../ledger/Account';
import { DatabaseHelper } from '../../ledger/DatabaseHelper';
import { onLedgerReplaced } from '../../ledger/restoreGate';
import { replaceAll } from '../../navigation/navigation';

/**
 * Once a restore has put another ledger in place, an account's screen reads it afresh, or closes
 * when the account is not in it (the same id and name): its id may now name another account, and
 * an entry saved there would be filed under it.
 */
export function useCloseWhenAccountReplaced(account: Account, reload: () => void): void {
  useEffect(
    () =>
      onLedgerReplaced(() => {
        const close = () => void replaceAll('/home');
        DatabaseHelper.instance.getAllAccounts().then((accounts) => {
          const same = accounts.some((other) => other.id === account.id && other.name === account.name);
          if (same) reload();
          else close();
        }, close);
      }),
    [account, reload],
  );
}
