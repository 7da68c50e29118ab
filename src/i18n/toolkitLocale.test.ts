/*
 * Checks that the first preferred device language with a table wins, whatever its case or
 * separator, and that English is used otherwise.
 */
import { describe, expect, it } from 'vitest';
import { toolkitLanguage } from './toolkitLocale';

describe('toolkitLanguage', () => {
  it.each([
    [['es-MX', 'en-US'], 'es'],
    [['fr-FR', 'hi-IN', 'en-US'], 'hi'],
    [['gu'], 'gu'],
    [['ES_es'], 'es'],
    [['fr-FR', 'de-DE'], 'en'],
    [[], 'en'],
  ])('device languages %j → %s', (preferred, language) => {
    expect(toolkitLanguage(preferred)).toBe(language);
  });
});
