/*
 * Prints the measured row heights for four descriptions, each placed after a one-letter entry
 * whose height serves as a baseline; nothing is asserted.
 */
import { it } from 'vitest';
import { nodePdfEngine } from './nodePdfEngine';
import { measureStatement } from './statementPdf';
import { entry } from './testEntries';

it('scratch2', async () => {
  for (const d of ['Tea', 'शक्ति', 'a very long tail that wraps onto a second line surely, and then a third one too perhaps ok', 'a very long tail that wraps onto a second line surely']) {
    // Measuring a new pair each time keeps one text from influencing another's figures.
    const entries = [entry({ description: 'x' }), entry({ description: d })];
    const m = await measureStatement(nodePdfEngine, { accountName: 'Cash', generatedAt: new Date(), totals: { totalCredit: 0, totalDebit: 0, totalBalance: 0 }, symbol: null, entries });
    console.log(d.slice(0, 10), m.rowHeights.map((h) => h.toFixed(2)).join(' '));
  }
});
