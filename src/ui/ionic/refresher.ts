/*
 * Wraps the pull-to-refresh element and its content element, each with its own class and define
 * function. The React package supplies types only and is not loaded at run time from here.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonRefresherContent as RefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import {
  IonRefresher as RefresherElement,
  defineCustomElement as defineRefresher,
} from '@ionic/core/components/ion-refresher.js';
import { wrapElement } from './wrapElement';

/**
 * Keys are React handler props, values the element's event names.
 */
export const IonRefresher = wrapElement<typeof IonicReact.IonRefresher>(
  'ion-refresher',
  RefresherElement,
  defineRefresher,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);
/**
 * No events are passed, so wrapElement uses its empty default map.
 */
export const IonRefresherContent = wrapElement<typeof IonicReact.IonRefresherContent>(
  'ion-refresher-content',
  RefresherContentElement,
  defineRefresherContent,
);
