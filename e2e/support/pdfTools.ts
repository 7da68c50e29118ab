import { execFileSync } from 'node:child_process';

/** Whether Debian's poppler-utils (pdftotext, pdftoppm) are on this machine. */
export const hasPoppler = ['pdftotext', 'pdftoppm'].every((tool) => {
  try {
    execFileSync(tool, ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
});

export const POPPLER_MISSING = 'pdftotext and pdftoppm (Debian poppler-utils) are not installed';

/** The text of each page of a PDF file, as a reader extracts it. */
export function pdfPages(file: string): string[] {
  return execFileSync('pdftotext', ['-layout', file, '-']).toString().split('\f').slice(0, -1);
}

/** Renders the first page of a PDF file to `<prefix>.png`, answering that file's path. */
export function renderFirstPage(file: string, prefix: string): string {
  execFileSync('pdftoppm', ['-png', '-r', '96', '-f', '1', '-singlefile', file, prefix]);
  return `${prefix}.png`;
}
