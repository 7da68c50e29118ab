// The statement's writer under Node, for the unit tests: the same layout engine as the app's,
// with the fonts read from the app's asset folder.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import pdfmake from 'pdfmake';
import type { PdfEngine } from './statementPdf';
import {
  FALLBACK_FONT_FILES,
  HELVETICA_BOLD,
  STATEMENT_FONT_FAMILIES,
  STATEMENT_FONT_FILES,
} from './statementFonts';
import { textMeasure, type MeasureText } from './textFit';
import { keepLogicalOrder, type WriterDocument } from './textLayer';

/** Where the app ships its fonts. */
export const FONT_FOLDER = resolve(__dirname, '../../public/assets/fonts');

interface NodePdfMake {
  virtualfs: { writeFileSync(name: string, content: Buffer): void };
  setUrlAccessPolicy(policy: (url: string) => boolean): void;
  setLocalAccessPolicy(policy: (path: string) => boolean): void;
  setFonts(fonts: object): void;
  createPdf(document: object): { getBuffer(): Promise<Buffer>; getStream(): Promise<WriterDocument> };
}

let ready: Promise<NodePdfMake> | undefined;

async function writer(): Promise<NodePdfMake> {
  ready ??= setUp();
  return ready;
}

async function setUp(): Promise<NodePdfMake> {
  // The Node build's declarations are those of the browser build, which lacks its file access.
  const instance = pdfmake as unknown as NodePdfMake;
  for (const file of [...STATEMENT_FONT_FILES, ...Object.values(FALLBACK_FONT_FILES)])
    instance.virtualfs.writeFileSync(file, readFileSync(resolve(FONT_FOLDER, file)));
  instance.setUrlAccessPolicy(() => false);
  // Only the standard font's metrics come from disk (the PDF library's own).
  instance.setLocalAccessPolicy((path) => path === HELVETICA_BOLD);
  instance.setFonts(STATEMENT_FONT_FAMILIES);
  // An empty document gives the writer's document class, whose text runs get their marking.
  keepLogicalOrder(await instance.createPdf({ content: [] }).getStream());
  return instance;
}

/** Measures texts with the writer's own fonts. */
export async function nodeTextMeasure(): Promise<MeasureText> {
  return textMeasure(await (await writer()).createPdf({ content: [] }).getStream());
}

export const nodePdfEngine: PdfEngine = async (document) =>
  new Uint8Array(await (await writer()).createPdf(document).getBuffer());
