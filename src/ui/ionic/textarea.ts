/*
 * Wraps the multi-line field with the same event map as the text input, so handlers carry over
 * between them.
 */
import type * as IonicReact from '@ionic/react';
import { IonTextarea as TextareaElement, defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { FIELD_EVENTS, wrapElement } from './wrapElement';

export const IonTextarea = wrapElement<typeof IonicReact.IonTextarea>(
  'ion-textarea',
  TextareaElement,
  defineCustomElement,
  FIELD_EVENTS,
);
