import type {
  Row,
  RunResult,
  SqlWriter,
  SqliteConnection,
  SqliteEngine,
  SqlValue,
} from '../../../src/ledger/sqlite/connection';

/** One statement as the ledger sent it, so the native run can replay exactly the same SQL. */
export interface RecordedStatement {
  sql: string;
  params: SqlValue[];
}

/** Wraps an engine and, while `recording` is on, notes every statement its connections run. */
export class RecordingEngine implements SqliteEngine {
  recording = false;
  readonly statements: RecordedStatement[] = [];
  /** The last connection opened, for the benchmark's own writes (seeding, closing). */
  connection: SqliteConnection | undefined;

  constructor(private readonly inner: SqliteEngine) {}

  async open(fileName: string): Promise<SqliteConnection> {
    const connection = await this.inner.open(fileName);
    const note = (sql: string, params: readonly SqlValue[] = []) => {
      if (this.recording) this.statements.push({ sql, params: [...params] });
    };
    const recorded = (executor: SqlWriter): SqlWriter => ({
      query: (sql, params): Promise<Row[]> => (note(sql, params), executor.query(sql, params)),
      run: (sql, params): Promise<RunResult> => (note(sql, params), executor.run(sql, params)),
    });
    this.connection = {
      get isOpen() {
        return connection.isOpen;
      },
      ...recorded(connection),
      transaction: async (work) => {
        note('BEGIN');
        const result = await connection.transaction((tx) => work(recorded(tx)));
        note('COMMIT');
        return result;
      },
      exportFile: () => connection.exportFile(),
      importFile: (bytes, validate) => connection.importFile(bytes, validate),
      rebuildFromBackup: (bytes) => connection.rebuildFromBackup(bytes),
      close: () => connection.close(),
    };
    return this.connection;
  }

  /** Runs `work` with recording on and answers what it sent. */
  async capture(work: () => Promise<unknown>): Promise<RecordedStatement[]> {
    this.statements.length = 0;
    this.recording = true;
    try {
      await work();
    } finally {
      this.recording = false;
    }
    return this.statements.splice(0);
  }
}
