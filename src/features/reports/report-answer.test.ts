import { JsonReadError } from '../../core/utils/json';
import { invoicesView } from './bodies/invoices-report';
import { buildDemoData, demoInvoices } from './demo-report-data';
import { periodBalanceCard } from './period-balance-card';
import {
  pendingReportAnswer,
  readReportAnswer,
  reportAnswerJson,
  reportBodyView,
} from './report-answer';
import { reportBodyKind } from './report-frame';

describe('the demo report data', () => {
  test('the invoices: five, INV-2041 to INV-2045, totalling 259.00, INV-2044 unpaid', () => {
    const answer = readReportAnswer('invoices', buildDemoData('invoices'));
    expect(answer.body.kind).toBe('invoices');
    if (answer.body.kind !== 'invoices') return;
    const view = invoicesView(answer.body.report);
    expect(view.metrics.map((metric) => metric.value)).toEqual(['5', '259.00']);
    expect(view.rows.map((row) => [row.invoiceNo, row.badge.text, row.badge.tone])).toEqual([
      ['INV-2041', 'PAID', 'primary'],
      ['INV-2042', 'PAID', 'primary'],
      ['INV-2043', 'PAID', 'primary'],
      ['INV-2044', 'UNPAID', 'red'],
      ['INV-2045', 'PAID', 'primary'],
    ]);
    expect(view.rows[4]?.detail).toBe('Marina Plaza Cafe · COUPONS');
    expect(demoInvoices.invoices.map((invoice) => invoice.items)).toEqual(
      [12, 4, 6, 10, 5].map((qty) => [{ product_id: 1, qty, price: 7 }]),
    );
    expect(answer.periodBalance?.inflows).toBe('+259.00');
  });

  test('the stock movement: the card counts 217 bottles in against 224 out', () => {
    const card = periodBalanceCard('stockmovement', buildDemoData('stockmovement'));
    expect(card).toMatchObject({
      inflows: '+217 Bottles',
      outflows: '-224 Bottles',
      closing: '-7 Bottles',
      variance: '-7 Bottles',
    });
    expect(buildDemoData('stockmovement')).toMatchObject({
      loaded_5g: 200,
      sold_5g: 150,
      damaged_5g: 2,
      offloaded_5g: 48,
      empties_collected: 142,
      empties_on_van: 7,
      items: [
        { code: 'WAT-5G', name: '5-Gallon Water Bottle', loaded: 200, offload: 48 },
        { code: 'ACC-DSP', name: 'Hot & Cold Dispenser', loaded: 2, offload: 1 },
        { code: 'ACC-PMP', name: 'Manual Hand Pump', loaded: 5, offload: 4 },
        { code: 'CPN-20S', name: 'Coupon Booklet (20 Leaves)', loaded: 10, sold: 2, offload: 13 },
      ],
    });
  });

  test.each(['Invoices', 'STOCKMOVEMENT', 'loading', 'deposits', 'summary', ''])(
    '%j has no sample data',
    (id) => {
      expect(buildDemoData(id)).toEqual({});
    },
  );

  test("every call gives a new copy, so a page cannot change the next one's data", () => {
    const first = buildDemoData('invoices');
    expect(buildDemoData('invoices')).not.toBe(first);
    expect(first).not.toBe(demoInvoices);
  });
});

describe('the answer of a load', () => {
  test('an empty answer is the sample data in demo mode only', () => {
    expect(reportAnswerJson('invoices', {}, true)).toEqual(demoInvoices);
    expect(reportAnswerJson('invoices', {}, false)).toEqual({});
    expect(reportAnswerJson('stockmovement', {}, false)).toEqual({});
  });

  test('a non-empty answer is used as it came, in demo mode too', () => {
    const answer = { invoices: [] };
    expect(reportAnswerJson('invoices', answer, true)).toBe(answer);
  });

  test.each([[[]], ['text'], [null], [3]])('an answer %j that is not an object fails', (body) => {
    expect(() => reportAnswerJson('sales', body, false)).toThrow(JsonReadError);
  });

  test("while the answer is awaited every id draws its body's defaults and no card", () => {
    for (const id of ['sales', 'performance', 'invoices', 'deposits', 'odd', 'day-ledger']) {
      const pending = pendingReportAnswer(id);
      expect(pending.periodBalance).toBeUndefined();
      expect(pending.body.kind).toBe(reportBodyKind(id));
    }
    expect(reportBodyView(pendingReportAnswer('odd').body, 'Today')).toEqual({
      kind: 'fallback',
      text: 'Report loaded successfully.',
    });
  });

  test('a value of the wrong kind fails the whole read, whichever scope shows later', () => {
    // "targetDrops" is shown only under Today, "walletTotalBalance" never by this id.
    expect(() => readReportAnswer('performance', { targetDrops: '48' })).toThrow(JsonReadError);
    expect(() => readReportAnswer('sales', { breakdown: [] })).toThrow(JsonReadError);
    expect(() => readReportAnswer('dayend', { summary: { opening_cash: '1' } })).toThrow(
      JsonReadError,
    );
    expect(readReportAnswer('deposits', { revenue: 'x' }).body).toEqual({ kind: 'deposits' });
  });
});
