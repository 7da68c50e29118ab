/** A spreadsheet saved as "Unicode text" is UTF-16 with a byte-order mark; UTF-8 may carry one too. */
function encodingOf(bytes: Uint8Array): string | null {
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  return null;
}

/** How much of the start is looked at for signs of a picture or other binary file. */
const SNIFF_BYTES = 8192;

/** Control characters other than tab, line feed, form feed and carriage return. */
function looksBinary(text: string): boolean {
  const start = text.slice(0, SNIFF_BYTES);
  let controls = 0;
  for (let i = 0; i < start.length; i++) {
    const code = start.charCodeAt(i);
    if (code === 0) return true;
    if (code < 32 && code !== 9 && code !== 10 && code !== 12 && code !== 13) controls++;
  }
  return controls > start.length / 100;
}

// Windows-1252 differs from Latin-1 in 0x80-0x9F; Node 20's decoder reads those bytes as Latin-1
// (browsers do not), so they are put right here. Undefined bytes stay as decoded.
const CP1252_HIGH = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ';
const fromWindows1252 = (bytes: Uint8Array) =>
  new TextDecoder('windows-1252')
    .decode(bytes)
    .replace(/[\u0080-\u009f]/g, (c) => CP1252_HIGH[c.charCodeAt(0) - 0x80]);

/**
 * The file's text, or null when it is not text. Without a byte-order mark it is UTF-8 when it
 * decodes as UTF-8, else Windows-1252, what older spreadsheets and banks write.
 */
export function decodeText(bytes: Uint8Array): string | null {
  const marked = encodingOf(bytes);
  let text: string;
  if (marked) {
    text = new TextDecoder(marked).decode(bytes);
  } else {
    try {
      text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      text = fromWindows1252(bytes);
    }
  }
  return looksBinary(text) ? null : text;
}

const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];

/** An .xlsx file is a zip archive, whatever its name says. */
export const isZip = (bytes: Uint8Array): boolean => ZIP_SIGNATURE.every((byte, i) => bytes[i] === byte);
