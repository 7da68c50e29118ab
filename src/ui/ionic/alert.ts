// The toolkit's alert; defined here, not by the toolkit's own module (see modal.ts).
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

defineCustomElement();

export { IonAlert } from '@ionic/react';
