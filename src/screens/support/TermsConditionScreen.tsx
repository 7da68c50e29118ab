/*
 * Passes the deployment's terms address and its opening event to the shared document page, which
 * frames the document and reports the event.
 */
import { AnalyticsEvents } from '../../analytics/events';
import { deploymentSettings } from '../../platform/deploymentSettings';
import { PolicyDocumentPage } from './PolicyDocumentPage';

function TermsConditionScreen() {
  return (
    <PolicyDocumentPage
      title="Terms & Conditions"
      address={deploymentSettings.termsUrl}
      openedEvent={AnalyticsEvents.termsConditionScreen}
    />
  );
}

export default TermsConditionScreen;
