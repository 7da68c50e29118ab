// The toolkit's loading overlay; defined here, not by the toolkit's own module (see modal.ts).
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

defineCustomElement();

export { IonLoading } from '@ionic/react';
