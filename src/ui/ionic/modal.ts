// The toolkit's modal, for sheets and dialogs. The build leaves the element out of the toolkit's
// own module (vite.config.ts) so that it loads with the first sheet or dialog instead of with the
// app; importing the wrapper from here is what defines it.
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';

defineCustomElement();

export { IonModal } from '@ionic/react';
