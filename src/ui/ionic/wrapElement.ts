import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * A wrapper of one of the toolkit's elements, made exactly as the toolkit's React package makes
 * it (same helper, same events), in a module of its own. The package keeps all its wrappers in
 * one module, which would put every element the app uses anywhere in the start-up bundle; these
 * are for the screens and sheets that load on demand, each element with its first user.
 */
export function wrapElement<T>(
  tagName: string,
  elementClass: CustomElementConstructor,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  // The helper's own typing is generic over element and events; the toolkit's published prop
  // types of the same wrapper are what callers should see.
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events,
    defineCustomElement,
  }) as unknown as T;
}

/** The events of the text fields. */
export const FIELD_EVENTS = {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
};
