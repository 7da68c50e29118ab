// What a PDF reader extracts from a statement, through poppler's pdftotext, for the unit tests.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const hasPdfToText = (() => {
  try {
    execFileSync('pdftotext', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

/** The text of the PDF, with the page's layout kept (`-layout`) or in reading order. */
export function pdfText(bytes: Uint8Array, layout: boolean): string {
  const folder = mkdtempSync(join(tmpdir(), 'statement-'));
  try {
    const file = join(folder, 'statement.pdf');
    writeFileSync(file, bytes);
    return execFileSync('pdftotext', [...(layout ? ['-layout'] : []), file, '-']).toString();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
