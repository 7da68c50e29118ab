// The statement's writer off the page's thread: laying out a long statement takes about a second,
// which on the page would freeze the screen (and its spinner) for as long.
import { browserPdfEngine, browserTextMeasure, loadStatementWriter } from './pdfEngine';
import { statementTexts } from './statementDocument';
import { encodeStatement } from './statementPdf';
import type { StatementRequest, StatementResponse } from './statementWorkerProtocol';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<StatementRequest>) => void) | null;
  postMessage(message: StatementResponse, transfer?: Transferable[]): void;
};

scope.onmessage = async ({ data: request }) => {
  try {
    if (request.kind === 'load') {
      await loadStatementWriter();
      scope.postMessage({ id: request.id, ok: true });
      return;
    }
    const measure = await browserTextMeasure(statementTexts(request.input));
    const { bytes } = await encodeStatement(browserPdfEngine, request.input, measure);
    scope.postMessage({ id: request.id, ok: true, bytes }, [bytes.buffer]);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    scope.postMessage({ id: request.id, ok: false, message });
  }
};
