/**
 * The parts of the PDF writer's document (pdfkit's, under pdfmake) the statement reaches: its
 * fonts, the drawing of one run of text and the marked-content operators.
 */
export interface WriterDocument {
  /** The writer's font of a family, loaded into this document. */
  provideFont(
    family: string,
    bold: boolean,
    italics: boolean,
  ): {
    widthOfString(text: string, size: number): number;
  };
  _fragment(text: string, x: number, y: number, options: object): void;
  addContent(operators: string): WriterDocument;
  markContent(tag: string, options?: { actual?: string }): unknown;
  endMarkedContent(): unknown;
}

/**
 * Runs whose glyphs do not give back their characters one by one: the vowel signs, viramas and
 * nuktas of the Indic scripts are all marks; an emoji's skin tone or joined sequence is drawn as
 * one glyph that names only its first character.
 */
const SHAPED = /\p{M}|\p{Emoji_Modifier}|\u200D/u;

const installed = new WeakSet<object>();

/**
 * Makes each run of text drawn with marks carry its own text as an /ActualText. The writer maps
 * every glyph back to its characters, which for a shaped script gives them in the order drawn: the
 * i-sign of किराया is drawn before its letter and a reph after its syllable, so a reader extracted
 * "िकराया" and a search found nothing. The marked span gives readers, searches and screen readers
 * the words as typed; the glyphs drawn stay the same.
 */
export function keepLogicalOrder(document: WriterDocument): void {
  const prototype = Object.getPrototypeOf(document) as WriterDocument;
  if (installed.has(prototype)) return;
  installed.add(prototype);
  const drawRun = prototype._fragment;
  prototype._fragment = function (this: WriterDocument, text, x, y, options) {
    if (!SHAPED.test(text)) return drawRun.call(this, text, x, y, options);
    // The span goes inside the run's text object, around its glyphs: readers apply it in the
    // graphics state the glyphs were drawn in, which the end of the run restores away.
    this.addContent = function (this: WriterDocument, operators: string) {
      if (operators === 'ET') this.endMarkedContent();
      prototype.addContent.call(this, operators);
      if (operators === 'BT') this.markContent('Span', { actual: text });
      return this;
    };
    try {
      drawRun.call(this, text, x, y, options);
    } finally {
      delete (this as Partial<WriterDocument>).addContent;
    }
  };
}
