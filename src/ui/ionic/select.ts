/*
 * Wraps the select and its option element, each with its own class and define function; the React
 * package is used for its types alone.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonSelectOption as SelectOptionElement,
  defineCustomElement as defineSelectOption,
} from '@ionic/core/components/ion-select-option.js';
import {
  IonSelect as SelectElement,
  defineCustomElement as defineSelect,
} from '@ionic/core/components/ion-select.js';
import { wrapElement } from './wrapElement';

/**
 * Has its own event map because FIELD_EVENTS lacks cancel and dismiss, and its input event is not
 * mapped here.
 */
export const IonSelect = wrapElement<typeof IonicReact.IonSelect>('ion-select', SelectElement, defineSelect, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
});
export const IonSelectOption = wrapElement<typeof IonicReact.IonSelectOption>(
  'ion-select-option',
  SelectOptionElement,
  defineSelectOption,
);
