/*
 * Passes the deployment's privacy policy address and its opening event to the shared document
 * page, which also copes with an unset address.
 */
import { AnalyticsEvents } from '../../analytics/events';
import { deploymentSettings } from '../../platform/deploymentSettings';
import { PolicyDocumentPage } from './PolicyDocumentPage';

function PrivacyPolicyScreen() {
  return (
    <PolicyDocumentPage
      title="Privacy Policy"
      address={deploymentSettings.privacyPolicyUrl}
      openedEvent={AnalyticsEvents.privacyPolicyScreen}
    />
  );
}

export default PrivacyPolicyScreen;
