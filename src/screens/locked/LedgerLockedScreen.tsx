import { IonButton, IonContent } from '@ionic/react';

/** Shown instead of the app while another tab holds the ledger file. */
export function LedgerLockedScreen() {
  return (
    <IonContent className="ion-padding">
      <main
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          textAlign: 'center',
          gap: 16,
          padding: '0 24px',
        }}
      >
        <h1 style={{ fontSize: 22, margin: 0 }}>Ledger open in another tab</h1>
        <p style={{ fontSize: 16, margin: 0, lineHeight: 1.5 }}>
          Your ledger can be open in only one tab at a time. Close the other tab, then reload this one.
          Nothing has been changed.
        </p>
        <IonButton expand="block" style={{ minWidth: 200 }} onClick={() => window.location.reload()}>
          Reload
        </IonButton>
      </main>
    </IonContent>
  );
}
