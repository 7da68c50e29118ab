/*
 * Lists the stored accounts and adds new ones through the shared DatabaseHelper. Reading and
 * writing meet in one counter: a successful insert raises the revision, which reruns the effect
 * that loads the list, so the screen shows what the database holds and not a locally patched copy.
 * Both paths report failures through the same error text.
 */
import {
  IonButton,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useEffect, useState, type FormEvent } from 'react';
import { Account } from '../../ledger/Account';
import { DatabaseHelper } from '../../ledger/DatabaseHelper';

/**
 * A promise can reject with any value, so one that is not an Error is turned into text instead of
 * being read for a message.
 */
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The thinnest path through the app: list the stored accounts and add one by name. */
export function WalkingSkeleton() {
  // Undefined means not read yet and shows the loading line; an empty array means read and shows
  // that there are no accounts.
  const [accounts, setAccounts] = useState<Account[] | undefined>();
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>();
  /** Bumped after each write so the list is read again. */
  const [revision, setRevision] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it on unmount or before the next
    // read, so a late answer from an older read cannot overwrite a newer list.
    let shown = true;
    DatabaseHelper.instance.getAllAccounts().then(
      (list) => shown && setAccounts(list),
      (e: unknown) => shown && setError(`Could not read the accounts: ${failureText(e)}`),
    );
    return () => {
      shown = false;
    };
  }, [revision]);

  async function add(event: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const trimmed = name.trim();
    // Repeats the button's disabled condition, so a submit that arrives by another way cannot
    // insert a blank name or start a second write.
    if (!trimmed || busy) return;
    setBusy(true);
    try {
      await DatabaseHelper.instance.insertAccount(new Account({ name: trimmed, balance: 0 }));
      // Cleared only after the insert succeeded; on failure the typed name stays for another try.
      setName('');
      setError(undefined);
      setRevision((n) => n + 1);
    } catch (e) {
      setError(`Could not add the account: ${failureText(e)}`);
    } finally {
      // Runs after success and failure alike, or a failed insert would leave the button disabled.
      setBusy(false);
    }
  }

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Accounts</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <form onSubmit={add}>
          <IonInput
            label="Account name"
            labelPlacement="stacked"
            fill="outline"
            value={name}
            maxlength={100}
            onIonInput={(e) => setName(String(e.detail.value ?? ''))}
          />
          <IonButton type="submit" expand="block" disabled={busy || !name.trim()}>
            Add Account
          </IonButton>
        </form>
        {error && <p role="alert">{error}</p>}
        {accounts === undefined ? (
          <p>Loading…</p>
        ) : accounts.length === 0 ? (
          <p>No accounts yet</p>
        ) : (
          <IonList aria-label="Accounts">
            {accounts.map((account) => (
              <IonItem key={account.id}>
                {/* The span keeps the name text: Ionic's scoped elements turn a lone text child set
                    through textContent into HTML. */}
                <IonLabel>
                  <span>{account.name}</span>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        )}
      </IonContent>
    </IonPage>
  );
}
