/*
 * Renders the import page and connects the import model to the app's real services: the file
 * reader, the ledger, the categories, the kept copies and navigation. The route turns the address
 * into an optional account id, and the screen hands that id to the model as its first target. A
 * picked file goes to the model, whose state then decides which parts appear: progress, a refusal
 * or failure, the settings, and the summary with the import button. The settings and summary get
 * the same model, so a change in one shows in the other.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useParams } from 'react-router-dom';
import { KeptCopies } from '../../backup/keptCopies';
import { useTranslate } from '../../i18n/useTranslate';
import { DatabaseHelper } from '../../ledger/DatabaseHelper';
import { goBack, navigate } from '../../navigation/navigation';
import { useCategoryProvider } from '../../state/bindings';
import { useScreenModel } from '../../state/useScreenModel';
import { GradientAppBar } from '../../ui/GradientAppBar';
import { IonProgressBar } from '../../ui/ionic/progressBar';
import { ImportModel } from './importModel';
import { announceLedgerChange } from '../../state/ledgerChanges';
import { fill, REFUSALS } from './importTexts';
import { ImportSettings } from './ImportSettings';
import { ImportSummary } from './ImportSummary';
import { workerReader } from './reading/readerClient';
import './import.css';

/** The page of "/import" (from the drawer) and "/import/:accountId" ("Import into this account"). */
export default function ImportRoute() {
  const { accountId } = useParams();
  // The parameter is text, so "12" becomes 12. Something like "abc" becomes NaN and "1.5" is no
  // integer; the check below turns both into undefined, and the import then starts with a new
  // account as its target.
  const fromAccount = accountId === undefined ? undefined : Number(accountId);
  return <ImportScreen fromAccount={Number.isSafeInteger(fromAccount) ? fromAccount : undefined} />;
}

/** "Import Transactions": a picked file read into entries, previewed and written in one go. */
function ImportScreen({ fromAccount }: { fromAccount: number | undefined }) {
  const t = useTranslate();
  const categories = useCategoryProvider();
  const input = useRef<HTMLInputElement>(null);
  const model = useScreenModel(
    () =>
      new ImportModel(
        {
          reader: workerReader(),
          ledger: DatabaseHelper.instance,
          categories,
          // A new KeptCopies is made for the call, and its promise is handed back so that the
          // model can wait for the copy before it writes.
          keepLedger: (bytes) => new KeptCopies().keep('preImport', bytes),
          // Back to the account screen it came from, or on to the account's screen; the import
          // screen below it starts over, ready for another file.
          showAccount: (account) =>
            fromAccount === account.id ? goBack() : navigate(`/account/${account.id}`, { account }),
          changed: announceLedgerChange,
          texts: {
            // The text is translated with its placeholder still in it and the number filled in
            // afterwards, so a language can put the count where it needs it.
            imported: (count) => fill(t('{count} entries imported'), { count }),
            undo: t('Undo'),
          },
        },
        fromAccount,
      ),
  );
  // The void matters: React takes an effect's return value as its cleanup function, and a promise
  // is not one.
  useEffect(() => void model.loadAccounts(), [model]);

  const picked = (file: File | undefined) => {
    // The file list can be empty, for example when a selection is cleared, and then the model is
    // left as it is.
    if (!file) return;
    void model.pickFile({
      name: file.name,
      size: file.size,
      // The bytes are wrapped in a function, so a file refused for its size is not loaded into
      // memory.
      bytes: async () => new Uint8Array(await file.arrayBuffer()),
    });
  };

  return (
    <IonPage>
      <GradientAppBar title={t('Import Transactions')} />
      <IonContent className="import-content">
        <div className="import-body">
          <button type="button" className="import-primary" onClick={() => input.current?.click()}>
            {t('Select File')}
          </button>
          <input
            ref={input}
            type="file"
            hidden
            accept=".csv,.txt,.xlsx,text/csv,text/plain,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet"
            onChange={(event) => {
              picked(event.target.files?.[0]);
              // Clearing the value lets the same file be picked twice in a row, since the browser
              // fires no change event when the value stays the same. It must come after the file
              // has been taken, because clearing also empties the file list.
              event.target.value = '';
            }}
          />
          {model.fileName && <p className="import-file-name">{model.fileName}</p>}
          {model.phase === 'reading' && (
            <div role="status" className="import-reading">
              <IonProgressBar type="indeterminate" />
              {t('Reading the file…')}
            </div>
          )}
          {model.refusal && (
            <p role="alert" className="import-refusal">
              {t(REFUSALS[model.refusal])}
            </p>
          )}
          {model.failure && (
            <p role="alert" className="import-refusal">
              {t('Import failed: ')}
              {model.failure}
            </p>
          )}
          {model.analysis && <ImportSettings model={model} />}
          {model.plan && <ImportSummary model={model} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
