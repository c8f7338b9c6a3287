/*
 * Pins the sample figures, date lines and action messages of the two report pages without
 * rendering them. The values are compared as finished text, so a change in sign, decimals, tone or
 * wording fails here before the page tests need to run.
 */
import {
  auditTrail,
  cashBreakdownRows,
  cashDateLine,
  cashReconciliationFrame,
  cashVariance,
  expectedCash,
  expectedCashBox,
  handoverRow,
  varianceRow,
} from './cash-reconciliation-figures';
import { reportActionFeedback } from './team-report-actions';
import { stockTiles, vanAuditDateLine, vanAuditFrame, vanAuditRows } from './van-audit-figures';

describe('the cash summary page', () => {
  test('its breakdown with the real minus sign', () => {
    // The red rows carry U+2212, which looks like a hyphen but is another character; the check
    // after this one joins the values to show that no ASCII hyphen slipped in.
    expect(cashBreakdownRows).toEqual([
      { label: 'Opening van cash', value: '0.00', tone: 'dark' },
      { label: '(+) Cash sales (bottles & items)', value: '+460.00', tone: 'green' },
      { label: '(+) Wallet cash top-ups', value: '+100.00', tone: 'green' },
      { label: '(\u2212) Route & fuel expenses', value: '\u2212180.00', tone: 'red' },
      { label: '(\u2212) Customer deposit refunds', value: '\u22120.00', tone: 'red' },
    ]);
    expect(cashBreakdownRows.map((row) => row.value).join('')).not.toContain('-');
  });

  test('expected and handover cash balance exactly', () => {
    // The breakdown adds up to this: 0 + 460 + 100 − 180 − 0 = 380.
    expect(expectedCash).toBe(380);
    expect(expectedCashBox.value).toBe('380.00');
    expect(handoverRow.value).toBe('380.00');
    expect(varianceRow(cashVariance)).toEqual({
      label: 'Cash variance',
      value: 'Exact match',
      tone: 'green',
    });
    // A shortfall keeps its sign and gains two decimals, −12.5 becoming −12.50, where zero gives
    // words instead of a number.
    expect(varianceRow(-12.5).value).toBe('\u221212.50');
  });

  test('the audit trail and the date line', () => {
    expect(auditTrail.rows.map((row) => row.tag)).toEqual(['08:15 AM', '14 invoices', '05:45 PM']);
    // Months count from 0, so 8 is September. The late local hour would show the wrong day if the
    // line were formatted in UTC west of Greenwich.
    expect(cashDateLine(new Date(2026, 8, 2, 23, 30))).toBe('Route 04 (Ajman) · 02 Sep 2026');
  });
});

describe('the van audit page', () => {
  test('its tiles and rows', () => {
    expect(stockTiles.map((tile) => tile.value)).toEqual(['160 bottles', '110 bottles']);
    // The two written-out rows must agree with the counts: 160 loaded − 110 delivered = 50
    // expected, and 110 delivered − 98 collected = 12 pending.
    expect(vanAuditRows.map((row) => [row.label, row.value, row.tone])).toEqual([
      ['Expected full returned', '50 bottles', 'dark'],
      ['Actual full returned', '50 bottles', 'blue'],
      ['Empties collected back', '98 bottles', 'green'],
      ['Pending customer empties (debt)', '12 bottles', 'amber'],
    ]);
    expect(vanAuditDateLine(new Date(2026, 0, 9))).toBe('160 bottles loaded · 09 Jan 2026');
  });
});

describe('the report actions', () => {
  test.each([
    [
      'Download',
      cashReconciliationFrame.reportName,
      'downloadDone',
      'Downloading Cash Summary Report (PDF)…',
    ],
    [
      'Print',
      vanAuditFrame.reportName,
      'print',
      'Sending VAN Audit Report to connected thermal printer…',
    ],
    ['Share', vanAuditFrame.reportName, 'share', 'Sharing VAN Audit Report PDF…'],
  ] as const)('%s of %s', (action, name, icon, text) => {
    expect(reportActionFeedback(action, name)).toEqual({ icon, text });
  });
});
