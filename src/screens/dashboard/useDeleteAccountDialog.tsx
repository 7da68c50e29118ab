import { useCallback, useState } from 'react';
import type { Account } from '../../ledger/Account';
import { lazyOverlay } from '../../ui/lazyParts';

// The question's code loads when it is first asked (or ahead, while the app is idle).
const DeleteAccountDialog = lazyOverlay(
  () => import('./DeleteAccountDialog').then((m) => m.DeleteAccountDialog),
  (props) => props.account !== null,
);

interface PendingQuestion {
  account: Account;
  answer: (deleteIt: boolean) => void;
}

/** The dialog's element and `confirm`, which shows it and resolves with the answer. */
export function useDeleteAccountDialog() {
  const [pending, setPending] = useState<PendingQuestion | null>(null);
  const confirm = useCallback(
    (account: Account) => new Promise<boolean>((answer) => setPending({ account, answer })),
    [],
  );
  const dialog = (
    <DeleteAccountDialog
      account={pending?.account ?? null}
      onAnswer={(deleteIt) => {
        pending?.answer(deleteIt);
        setPending(null);
      }}
    />
  );
  return { dialog, confirm };
}
