/*
 * Tests the ledger check itself against one small hand-made history. A base snapshot and a log of
 * four writes stay fixed, while each case supplies a different file as found afterwards. Each case
 * also says whether the check should pass, and only disagreements are returned.
 */
import { checkLedger, type EntryRow, type LedgerSnapshot, type LogRecord } from './ledgerLog';

/**
 * The check must catch what it is there to catch: each planted fault below has to be reported,
 * and the sound file must pass. Answers one line per case that went wrong (none when all is well).
 */
export function selfTest(): string[] {
  const row = (id: number, description: string, amount = 5): EntryRow => ({
    id,
    accountId: 1,
    description,
    category: 'Other',
    paymentMethod: null,
    credit: 0,
    debit: amount,
    day: 1,
    month: 1,
    year: 2024,
    timestamp: 1704047400,
    isDebit: 1,
    createdAt: 1,
    updatedAt: 1,
  });
  // Builds the stamp from local date parts because the check parses it as local time, so the
  // milliseconds survive the round trip in any zone.
  const stampAt = (ms: number) => {
    const d = new Date(ms);
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
  };
  const account = (stamp: string) => ({ id: 1, name: 'Cash', balance: 0, color: 0, lastUpdated: stamp });
  const base: LedgerSnapshot = {
    integrity: ['ok'],
    accounts: [account(stampAt(1000))],
    entries: [row(1, 'a')],
  };
  // A logged insert carries no id; the check takes it from the acknowledgement's result, here 2.
  const fresh: Omit<EntryRow, 'id'> & { id?: number } = { ...row(2, 'b') };
  delete fresh.id;
  const log: LogRecord[] = [
    { type: 'intent', op: { seq: 1, kind: 'insert', row: fresh }, t0: 2000 },
    { type: 'ack', seq: 1, t1: 2010, result: 2 },
    { type: 'intent', op: { seq: 2, kind: 'update', row: row(1, 'c', 7) }, t0: 3000 },
    { type: 'ack', seq: 2, t1: 3010, result: 1 },
    { type: 'intent', op: { seq: 3, kind: 'insert', row: { ...fresh, description: 'd' } }, t0: 4000 },
    { type: 'fail', seq: 3, t1: 4010, name: 'StorageFullError', message: 'full' },
    { type: 'intent', op: { seq: 4, kind: 'delete', id: 2, accountId: 1 }, t0: 5000 },
  ];
  // Stamp 3005 fits write 2, which ran from 3000 to 3010. Write 1 ended at 2010, before write 2
  // began, so its stamp no longer counts.
  const sound: LedgerSnapshot = {
    integrity: ['ok'],
    accounts: [account(stampAt(3005))],
    entries: [row(1, 'c', 7), row(2, 'b')],
  };
  // Removing entry 2 also looks like the unanswered delete having been applied. The lost insert is
  // therefore caught by its stamp: 3005 is earlier than the delete's start at 5000, whereas 5001
  // in the sound variant fits.
  const cases: [string, LedgerSnapshot, boolean][] = [
    ['sound file, the unanswered delete not applied', sound, true],
    [
      'sound file, the unanswered delete applied',
      { ...sound, accounts: [account(stampAt(5001))], entries: [row(1, 'c', 7)] },
      true,
    ],
    ['acknowledged insert lost', { ...sound, entries: [row(1, 'c', 7)] }, false],
    ['acknowledged edit lost', { ...sound, entries: [row(1, 'a'), row(2, 'b')] }, false],
    ['edit half-written', { ...sound, entries: [row(1, 'c', 5), row(2, 'b')] }, false],
    ['failed write stored', { ...sound, entries: [...sound.entries, { ...row(3, 'd') }] }, false],
    ['stamp of an older write', { ...sound, accounts: [account(stampAt(2005))] }, false],
    ['stamp of no write', { ...sound, accounts: [account(stampAt(9000))] }, false],
    ['damaged file', { ...sound, integrity: ['*** in database main *** Page 3: btree error'] }, false],
  ];
  const wrong: string[] = [];
  for (const [name, after, passes] of cases) {
    const { problems } = checkLedger(base, log, after);
    // Only the presence of problems is compared, not their wording, so a case passes whichever
    // rule reports it.
    if ((problems.length === 0) !== passes) wrong.push(`${name}: ${problems.join('; ') || 'not caught'}`);
  }
  return wrong;
}
