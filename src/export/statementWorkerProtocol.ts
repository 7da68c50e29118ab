import type { StatementInput } from './statementDocument';

/** Load the writer and its fonts, or lay out and encode one statement. */
export type StatementTask = { kind: 'load' } | { kind: 'encode'; input: StatementInput };

export type StatementRequest = StatementTask & { id: number };

export type StatementResponse =
  { id: number; ok: true; bytes?: Uint8Array } | { id: number; ok: false; message: string };
