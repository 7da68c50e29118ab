/*
 * Wraps the text input with the shared field events; the type-only import loads nothing from the
 * React package at run time.
 */
import type * as IonicReact from '@ionic/react';
import { IonInput as InputElement, defineCustomElement } from '@ionic/core/components/ion-input.js';
import { FIELD_EVENTS, wrapElement } from './wrapElement';

export const IonInput = wrapElement<typeof IonicReact.IonInput>(
  'ion-input',
  InputElement,
  defineCustomElement,
  FIELD_EVENTS,
);
