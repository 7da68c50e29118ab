/*
 * Lays out and encodes a 45-entry statement with the Node engine, prints the measurements,
 * encoding time and page sizes, and writes the PDF to disk for viewing. Nothing is asserted, so it
 * fails only when a step throws.
 */
import { writeFileSync } from 'node:fs';
import { it } from 'vitest';
import { nodePdfEngine } from './nodePdfEngine';
import { encodeStatement, measureStatement } from './statementPdf';
import { entry } from './testEntries';

it('scratch', async () => {
  const descs = ['Groceries', 'किराया और बिजली का बिल', 'ચા અને નાસ્તો', 'Salary for March', 'शक्ति क्षेत्र त्र ज्ञ श्री र्क', 'ક્ષ જ્ઞ શ્રી ર્ક કિ', 'चाय ચા mix', ''];
  // Odd indices are credits and even ones debits; from index 31 on a long tail is appended, so
  // short and long descriptions meet in one document.
  const entries = Array.from({ length: 45 }, (_, i) =>
    entry({ description: descs[i % descs.length] + (i > 30 ? ' and a very long tail that wraps onto a second line surely, and then a third one too perhaps' : ''), category: i % 5 === 0 ? 'भोजन' : 'Food', paymentMethod: i % 7 === 0 ? null : 'Cash', credit: i % 2 ? 1234.5 : 0, debit: i % 2 ? 0 : 80, date: new Date(2025, 2, 5) }),
  );
  const input = { accountName: 'Cash / बचत', generatedAt: new Date(2025, 2, 5, 14, 7), totals: { totalCredit: 1000, totalDebit: 1250, totalBalance: -250 }, symbol: '₹', entries };
  const m = await measureStatement(nodePdfEngine, input);
  console.log(JSON.stringify({ ...m, rowHeights: m.rowHeights.map((h) => h.toFixed(2)).join(' ') }));
  const t = performance.now();
  const out = await encodeStatement(nodePdfEngine, input);
  console.log(performance.now() - t, out.pageSizes);
  writeFileSync('/tmp/st.pdf', out.bytes);
});
