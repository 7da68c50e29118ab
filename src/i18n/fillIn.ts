/**
 * Puts values into a translated text at its `{name}` places: a sentence around a file name or a
 * date is translated whole, since the word order differs between the languages.
 */
export function fillIn(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) => values[name] ?? place);
}
