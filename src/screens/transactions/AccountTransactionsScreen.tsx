import { IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { Account } from '../../ledger/Account';
import { DatabaseHelper } from '../../ledger/DatabaseHelper';
import { failureText } from '../../state/failureText';
import { GradientAppBar } from '../../ui/GradientAppBar';
import { NotFoundContent } from '../notFound/NotFoundScreen';
import { SafeAreaWidget } from '../../ui/SafeAreaWidget';
import { AccountTransactionsView } from './AccountTransactionsView';
import { useTranslate } from '../../i18n/useTranslate';
import { BackButton } from '../../ui/BackButton';

/**
 * The account carried in the router state, if it is the one the address names. The state may
 * have been through the history's structured clone (a reload), so only its values are trusted.
 */
function accountFromState(state: unknown, id: number): Account | undefined {
  const carried = (state as { account?: Partial<Account> } | null)?.account;
  // An address without a usable number gives NaN, which equals no id, so such a state is refused
  // too. A carried account without a text name is refused as well, and the caller then starts in
  // 'loading' and reads the database.
  if (!carried || carried.id !== id || typeof carried.name !== 'string') return undefined;
  return new Account({
    id,
    name: carried.name,
    balance: Number(carried.balance ?? 0),
    color: Number(carried.color ?? 0),
    lastUpdated: carried.lastUpdated instanceof Date ? carried.lastUpdated : undefined,
  });
}

/**
 * 'unknown' means the read worked but held no such id; 'missing' means the read itself failed, and
 * its reason is shown as text.
 */
type Lookup =
  | { status: 'found'; account: Account }
  | { status: 'loading' }
  | { status: 'unknown' }
  | { status: 'missing'; reason: string };

/** The page of one account at "/account/:id": the account from the router state, or read by id. */
export function AccountTransactionsScreen() {
  const t = useTranslate();
  const params = useParams();
  const location = useLocation();
  const id = Number(params.id);
  const [lookup, setLookup] = useState<Lookup>(() => {
    const account = accountFromState(location.state, id);
    return account ? { status: 'found', account } : { status: 'loading' };
  });

  useEffect(() => {
    if (lookup.status !== 'loading') return undefined;
    // Aborted when the page goes or asks again: a late answer is not shown.
    const asking = new AbortController();
    DatabaseHelper.instance
      .getAllAccounts()
      .then((accounts) => {
        const account = accounts.find((candidate) => candidate.id === id);
        if (!asking.signal.aborted) setLookup(account ? { status: 'found', account } : { status: 'unknown' });
      })
      .catch(
        (error: unknown) =>
          asking.signal.aborted || setLookup({ status: 'missing', reason: failureText(error) }),
      );
    return () => asking.abort();
  }, [lookup.status, id]);

  return (
    <IonPage>
      {lookup.status === 'found' ? (
        <AccountTransactionsView account={lookup.account} />
      ) : lookup.status === 'unknown' ? (
        <NotFoundContent />
      ) : (
        <SafeAreaWidget>
          <GradientAppBar plainControls leading={<BackButton defaultHref="/home" color="light" />} title="" />
          <div className="tx-list-state tx-page-state">
            {lookup.status === 'loading' ? (
              <IonSpinner name="circular" aria-label={t('Loading')} />
            ) : (
              lookup.reason
            )}
          </div>
        </SafeAreaWidget>
      )}
    </IonPage>
  );
}
