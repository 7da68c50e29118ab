import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { addCircleOutline, alertCircleOutline, cloudDownloadOutline, downloadOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { backupService } from '../../backup/BackupService';
import { useTranslate } from '../../i18n/useTranslate';
import type { LedgerProblem } from '../../ledger/ledgerHealth';
import { closeTopOverlay } from '../../navigation/topOverlay';
import { useDashboardProvider } from '../../state/bindings';
import { AppColors } from '../../ui/colors';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { showToast } from '../../ui/toast';
import { BackupRestoreDialog } from '../backup/BackupRestoreDialog';
import { BackupRestoreMode } from '../backup/backupRestoreMode';
import {
  downloadUnreadable,
  START_NEW_DETAIL,
  START_NEW_QUESTION,
  startNewLedger,
  UNREADABLE_TEXTS,
  type Outcome,
} from './unreadableModel';
import './unreadable.css';

/**
 * State of the extra history entry that the back key uses up instead of leaving the page.
 */
const GUARD = { unreadableLedgerPage: true };

/**
 * Success and failure differ only in the background colour; both use the long toast.
 */
function tell({ ok, message }: Outcome): void {
  showToast(message, {
    background: ok ? AppColors.brand : AppColors.expense,
    textColor: AppColors.white,
    long: true,
  });
}

/**
 * The router is not mounted under this page, so nothing else hears the back key: it closes what
 * is open over the page, and with nothing open it leaves as usual.
 */
function useBackClosesOverlays(): void {
  useEffect(() => {
    // Without this entry the first back would already leave the page, and there would be no chance
    // to close a dialog instead.
    window.history.pushState(GUARD, '', window.location.href);
    const onPop = () => {
      // By the time `popstate` fires, the guard entry is already used up. If an overlay was
      // closed, a new guard is pushed for the next back; if none was open, one more step back
      // carries out what the user asked for.
      void closeTopOverlay().then((closed) => {
        if (closed) window.history.pushState(GUARD, '', window.location.href);
        else window.history.back();
      });
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
}

/** In place of the app while its ledger cannot be read: what happened, and the three ways out. */
export function UnreadableLedgerScreen({ problem }: { problem: LedgerProblem }) {
  const t = useTranslate();
  const provider = useDashboardProvider();
  const [restoreOpen, setRestoreOpen] = useState(false);
  const [askNew, setAskNew] = useState(false);
  const [working, setWorking] = useState(false);
  const { title, body } = UNREADABLE_TEXTS[problem.kind];
  useBackClosesOverlays();

  const download = async () => {
    setWorking(true);
    tell(await downloadUnreadable(backupService()));
    setWorking(false);
  };

  return (
    <IonContent className="unreadable-content">
      <main className="unreadable-page">
        <IonIcon className="unreadable-icon" icon={alertCircleOutline} aria-hidden="true" />
        <h1>{t(title)}</h1>
        <p>{t(body)}</p>
        <div className="unreadable-actions">
          <IonButton expand="block" fill="outline" disabled={working} onClick={() => void download()}>
            <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" />
            {t('Download the ledger file')}
          </IonButton>
          <IonButton expand="block" disabled={working} onClick={() => setRestoreOpen(true)}>
            <IonIcon slot="start" icon={cloudDownloadOutline} aria-hidden="true" />
            {t('Restore from a backup')}
          </IonButton>
          <IonButton expand="block" fill="clear" disabled={working} onClick={() => setAskNew(true)}>
            <IonIcon slot="start" icon={addCircleOutline} aria-hidden="true" />
            {t('Start a new empty ledger')}
          </IonButton>
          {working && <IonSpinner aria-label={t('Working')} />}
        </div>
      </main>
      <BackupRestoreDialog
        mode={BackupRestoreMode.restore}
        isOpen={restoreOpen}
        onClosed={() => setRestoreOpen(false)}
        onCompleted={() => void provider.refreshAccounts()}
      />
      <ConfirmDialog
        isOpen={askNew}
        label={t(START_NEW_QUESTION)}
        cancelText={t('Cancel')}
        confirmText={t('Start new')}
        onConfirm={async () => {
          setWorking(true);
          const outcome = await startNewLedger(backupService(), () => provider.refreshAccounts());
          setWorking(false);
          tell(outcome);
          return true;
        }}
        onClosed={() => setAskNew(false)}
      >
        <div className="unreadable-question">
          <h2>{t(START_NEW_QUESTION)}</h2>
          <p>{t(START_NEW_DETAIL)}</p>
        </div>
      </ConfirmDialog>
    </IonContent>
  );
}
