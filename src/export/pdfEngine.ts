import {
  fallbackFilesOf,
  HELVETICA_BOLD,
  STATEMENT_FONT_FAMILIES,
  STATEMENT_FONT_FILES,
} from './statementFonts';
import type { PdfEngine } from './statementPdf';
import { fontRuns } from './scriptFonts';
import { textMeasure, type MeasureText } from './textFit';
import { keepLogicalOrder, type WriterDocument } from './textLayer';

/** The part of the PDF writer's browser build the statement uses. */
interface BrowserPdfMake {
  virtualfs: { writeFileSync(name: string, content: Uint8Array): void };
  addVirtualFileSystem(files: Record<string, { data: string; encoding: string }>): void;
  setUrlAccessPolicy(policy: (url: string) => boolean): void;
  setFonts(fonts: object): void;
  createPdf(document: object): {
    getBuffer(): Promise<Uint8Array>;
    getStream(): Promise<WriterDocument>;
  };
}

let writer: Promise<BrowserPdfMake> | undefined;

/** The writer, fetched on the first statement of a run (it is not part of the start-up code). */
function loadWriter(): Promise<BrowserPdfMake> {
  writer ??= (async () => {
    const [build, standardFonts] = await Promise.all([
      import('pdfmake/build/pdfmake'),
      import('pdfmake/build/standard-fonts/Helvetica'),
    ]);
    // A UMD bundle: the instance is its default export once bundled.
    const pdfMake = ((build as { default?: unknown }).default ?? build) as BrowserPdfMake;
    const helvetica = standardFonts.default ?? standardFonts;
    const metrics = `data/${HELVETICA_BOLD}.afm`;
    pdfMake.addVirtualFileSystem({ [metrics]: helvetica.vfs[metrics] });
    // Everything the statement shows is in the document; the writer fetches nothing.
    pdfMake.setUrlAccessPolicy(() => false);
    pdfMake.setFonts(STATEMENT_FONT_FAMILIES);
    // An empty document gives the writer's document class, whose text runs get their marking.
    keepLogicalOrder(await pdfMake.createPdf({ content: [] }).getStream());
    return pdfMake;
  })();
  // A failed load (offline before the chunk was cached) is tried again next time.
  writer.catch(() => (writer = undefined));
  return writer;
}

const fonts = new Map<string, Promise<Uint8Array>>();

/** A font shipped with the app, from the app's own origin (the service worker keeps it offline). */
function loadFont(file: string): Promise<Uint8Array> {
  let bytes = fonts.get(file);
  if (!bytes) {
    // The address is built here, not with the pictures' helper, which would bring React into the worker.
    bytes = fetch(`${import.meta.env.BASE_URL}assets/fonts/${file}`).then(async (response) => {
      if (!response.ok) throw new Error(`The font ${file} could not be loaded (${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    });
    fonts.set(file, bytes);
    bytes.catch(() => fonts.delete(file));
  }
  return bytes;
}

/** Puts the fonts into the writer, fetching those not fetched yet. */
async function writeFonts(pdfMake: BrowserPdfMake, names: readonly string[]): Promise<void> {
  const files = await Promise.all(names.map(loadFont));
  names.forEach((name, i) => pdfMake.virtualfs.writeFileSync(name, files[i]));
}

/** Loads the writer and the five fonts into it. */
export async function loadStatementWriter(): Promise<BrowserPdfMake> {
  const [pdfMake] = await Promise.all([loadWriter(), ...STATEMENT_FONT_FILES.map(loadFont)]);
  await writeFonts(pdfMake, STATEMENT_FONT_FILES);
  return pdfMake;
}

/** Measures the texts given, and others in their fonts, with the writer's own fonts. */
export async function browserTextMeasure(texts: readonly string[]): Promise<MeasureText> {
  const pdfMake = await loadStatementWriter();
  await writeFonts(pdfMake, fallbackFilesOf(texts.map(fontRuns)));
  return textMeasure(await pdfMake.createPdf({ content: [] }).getStream());
}

export const browserPdfEngine: PdfEngine = async (document) => {
  const pdfMake = await loadStatementWriter();
  // The fallback fonts, only those this statement's texts are set in.
  await writeFonts(pdfMake, fallbackFilesOf(document));
  const buffer = await pdfMake.createPdf(document).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
};
