/**
 * The bidirectional controls that reorder the text after them: embeddings, overrides and
 * isolates. A name holding a right-to-left override shows reversed ("Invoice‮txt.exe" reads
 * "Invoiceexe.txt"), so user text is never shown with them working. The marks (LRM, RLM, ALM)
 * are left as they are: right-to-left writing needs them, and they move no letters.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

const NAMES: Record<string, string> = {
  '\u202A': 'LRE',
  '\u202B': 'RLE',
  '\u202C': 'PDF',
  '\u202D': 'LRO',
  '\u202E': 'RLO',
  '\u2066': 'LRI',
  '\u2067': 'RLI',
  '\u2068': 'FSI',
  '\u2069': 'PDI',
};

/**
 * `text` as it is shown: each bidirectional control becomes a visible mark naming it ("[RLO]"),
 * so a name cannot disguise itself. The stored text is not changed. One helper for every place
 * that shows user text: account names, descriptions, categories, payment methods, file names.
 */
export function visibleControls(text: string): string {
  return text.replace(BIDI_CONTROLS, (control) => `[${NAMES[control]}]`);
}
