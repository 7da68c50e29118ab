/*
 * Shows the notices for bundled open data and fonts in a modal sheet, each with a button that
 * reveals its licence text. The texts are not loaded with the sheet: a press fetches the one asked
 * for, and each notice keeps its own loading, shown or failed state. Whether the sheet is open
 * belongs to the parent, which is told of a closing through a callback.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { IonModal } from '../../ui/ionic/modal';
import { useState } from 'react';
import { isTranslationKey, type TranslationKey } from '../../i18n/translator';
import { useTranslate } from '../../i18n/useTranslate';
import { LICENCE_LOAD_FAILURE, loadLicenceText, OPEN_DATA_NOTICES, type OpenDataNotice } from './openData';

/**
 * Shared with the settings page, so the card that opens the sheet and the sheet's own title have
 * the same wording.
 */
export const OPEN_DATA_TITLE: TranslationKey = 'Open data & licences';

/**
 * The states of an opened text. A closed one is null in the component, so "not null" is what the
 * button reads as expanded.
 */
type LicenceText = { state: 'loading' } | { state: 'shown'; text: string } | { state: 'failed' };

function NoticeSection({ notice }: { notice: OpenDataNotice }) {
  const t = useTranslate();
  const [licence, setLicence] = useState<LicenceText | null>(null);

  // Closing drops the text instead of hiding it, so opening it again calls loadLicenceText anew.
  // That also makes closing and reopening the way to retry after a failure.
  const toggle = async () => {
    if (licence !== null) {
      setLicence(null);
      return;
    }
    // Set before the await, so the spinner shows while the file is on its way.
    setLicence({ state: 'loading' });
    try {
      setLicence({ state: 'shown', text: await loadLicenceText(notice.licenceFile) });
    } catch (error) {
      // The cause goes to the console only; the reader gets one fixed, translated message.
      console.warn('Licence text not loaded:', error);
      setLicence({ state: 'failed' });
    }
  };

  // aria-labelledby takes a list of ids separated by spaces, so a title with spaces cannot be used
  // as it is: "Noto Sans Tamil" becomes open-data-Noto-Sans-Tamil. It is built from the
  // untranslated title, so it stays the same in every language.
  const headingId = `open-data-${notice.title.replace(/\W+/g, '-')}`;
  return (
    <section className="open-data-notice" aria-labelledby={headingId}>
      <h3 id={headingId}>{isTranslationKey(notice.title) ? t(notice.title) : notice.title}</h3>
      {notice.lines.map((line) => (
        <p key={line}>{line}</p>
      ))}
      <IonButton fill="clear" size="small" onClick={() => void toggle()} aria-expanded={licence !== null}>
        {licence === null ? t('Show licence text') : t('Hide licence text')}
      </IonButton>
      {licence?.state === 'loading' && <IonSpinner aria-label={t('Loading')} />}
      {licence?.state === 'failed' && <p role="alert">{t(LICENCE_LOAD_FAILURE)}</p>}
      {/* Shown as text, never as markup. */}
      {licence?.state === 'shown' && <pre className="open-data-licence">{licence.text}</pre>}
    </section>
  );
}

/** The open data and fonts the app ships with, their notices and their licence texts. */
export function OpenDataSheet({ isOpen, onClosed }: { isOpen: boolean; onClosed: () => void }) {
  // Both the Close button and the modal's dismissal call onClosed, so the handler must bear being
  // called again for the same closing.
  const t = useTranslate();
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClosed}
      aria-label={t(OPEN_DATA_TITLE)}
      className="open-data-sheet"
    >
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle>{t(OPEN_DATA_TITLE)}</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={onClosed}>{t('Close')}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="open-data-body">
        {OPEN_DATA_NOTICES.map((notice) => (
          <NoticeSection key={notice.title} notice={notice} />
        ))}
      </IonContent>
    </IonModal>
  );
}
