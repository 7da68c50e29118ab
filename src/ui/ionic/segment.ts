/*
 * Wraps the four elements of the segment family separately, each paired with its own class and
 * define function. The imports are renamed because every element module exports the same
 * defineCustomElement, and its class has the name of the wrapper exported here.
 */
import type * as IonicReact from '@ionic/react';
import {
  IonSegmentButton as SegmentButtonElement,
  defineCustomElement as defineSegmentButton,
} from '@ionic/core/components/ion-segment-button.js';
import {
  IonSegmentContent as SegmentContentElement,
  defineCustomElement as defineSegmentContent,
} from '@ionic/core/components/ion-segment-content.js';
import {
  IonSegmentView as SegmentViewElement,
  defineCustomElement as defineSegmentView,
} from '@ionic/core/components/ion-segment-view.js';
import {
  IonSegment as SegmentElement,
  defineCustomElement as defineSegment,
} from '@ionic/core/components/ion-segment.js';
import { wrapElement } from './wrapElement';

/**
 * Carries the selection change of the whole group; the buttons below have no events mapped.
 */
export const IonSegment = wrapElement<typeof IonicReact.IonSegment>(
  'ion-segment',
  SegmentElement,
  defineSegment,
  {
    onIonChange: 'ionChange',
  },
);
export const IonSegmentButton = wrapElement<typeof IonicReact.IonSegmentButton>(
  'ion-segment-button',
  SegmentButtonElement,
  defineSegmentButton,
);
export const IonSegmentContent = wrapElement<typeof IonicReact.IonSegmentContent>(
  'ion-segment-content',
  SegmentContentElement,
  defineSegmentContent,
);
/**
 * Scrolling is reported by the view, not by the single contents inside it.
 */
export const IonSegmentView = wrapElement<typeof IonicReact.IonSegmentView>(
  'ion-segment-view',
  SegmentViewElement,
  defineSegmentView,
  { onIonSegmentViewScroll: 'ionSegmentViewScroll' },
);
