import { IonAlert } from '../../ui/ionic/alert';

const RATE_NOW = 'rate';

interface RatingDialogProps {
  isOpen: boolean;
  onRateNow: () => Promise<void>;
  /** Every way out of the dialog ends here: the app is then left. */
  onClosed: () => void;
}

/** Asked on the way out of the app; its texts are not translated. */
export function RatingDialog({ isOpen, onRateNow, onClosed }: RatingDialogProps) {
  return (
    <IonAlert
      isOpen={isOpen}
      header="Enjoying the App?"
      message="Would you like to rate us? Your feedback helps us improve!"
      buttons={[
        { text: 'Later', role: 'cancel' },
        {
          text: 'Rate Now',
          role: RATE_NOW,
          cssClass: 'alert-button-emphasised',
          handler: () => {
            void onRateNow().finally(onClosed);
          },
        },
      ]}
      onDidDismiss={(event) => {
        // "Rate Now" leaves once the review has been asked for; "Later", outside and back at once.
        if (event.detail.role !== RATE_NOW) onClosed();
      }}
    />
  );
}
