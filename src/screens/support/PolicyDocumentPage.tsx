import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { AdMobWidgetTile } from '../../ads/AdMobWidgetTile';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import type { AnalyticsEventName } from '../../analytics/events';
import { GradientAppBar } from '../../ui/GradientAppBar';
import { DOCUMENT_SANDBOX, DOCUMENT_UNAVAILABLE, documentAddress } from './documentPage';
import './policy.css';
import { BackButton } from '../../ui/BackButton';

interface PolicyDocumentPageProps {
  title: string;
  address: string | undefined;
  openedEvent: AnalyticsEventName;
}

/**
 * A hosted document in a frame under the banner. The frame shows its own content, including
 * the browser's own page when the document cannot be reached (offline); the page around it
 * stays usable. Each opening is a new frame, so the document loads afresh.
 */
export function PolicyDocumentPage({ title, address, openedEvent }: PolicyDocumentPageProps) {
  useEffect(() => {
    AnalyticsService.sendAnalyticsData(openedEvent);
  }, [openedEvent]);

  const source = documentAddress(address);
  return (
    <IonPage>
      <GradientAppBar title={title} leading={<BackButton defaultHref="/settings" color="light" />} />
      <div className="policy-body">
        <AdMobWidgetTile />
        {source === null ? (
          <p className="policy-unavailable">{DOCUMENT_UNAVAILABLE}</p>
        ) : (
          <iframe
            className="policy-frame"
            title={title}
            src={source}
            sandbox={DOCUMENT_SANDBOX}
            referrerPolicy="no-referrer"
          />
        )}
      </div>
    </IonPage>
  );
}
