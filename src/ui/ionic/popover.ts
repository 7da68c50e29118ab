// The toolkit's popover; defined here, not by the toolkit's own module (see modal.ts).
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';

defineCustomElement();

export { IonPopover } from '@ionic/react';
