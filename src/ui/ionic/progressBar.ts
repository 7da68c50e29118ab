/*
 * Wraps the progress bar element for React by itself; the React package lends only its type, which
 * leaves no run-time import.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonProgressBar as ProgressBarElement,
  defineCustomElement,
} from '@ionic/core/components/ion-progress-bar.js';
import { wrapElement } from './wrapElement';

export const IonProgressBar = wrapElement<typeof IonicReact.IonProgressBar>(
  'ion-progress-bar',
  ProgressBarElement,
  defineCustomElement,
);
