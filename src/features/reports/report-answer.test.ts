/*
 * Checks how an answer becomes a body and how a body becomes a view, without drawing anything. The
 * first group covers reading: the defaults of an empty answer and the errors on values of the
 * wrong kind. The last test runs over one id per body kind and compares bodyReadsScope with what
 * reportBodyView really does.
 */
import { JsonReadError } from '../../core/utils/json';
import {
  bodyReadsScope,
  pendingReportAnswer,
  readReportAnswer,
  reportBodyView,
} from './report-answer';
import { reportBodyKind } from './report-frame';

describe('the answer of a load', () => {
  test("while the answer is awaited every id draws its body's defaults and no card", () => {
    for (const id of ['sales', 'performance', 'invoices', 'deposits', 'odd', 'day-ledger']) {
      const pending = pendingReportAnswer(id);
      expect(pending.periodBalance).toBeUndefined();
      expect(pending.body.kind).toBe(reportBodyKind(id));
    }
    // No body kind matches this id, so it ends in the fallback, which carries a text and no view.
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
    // This body has no reader, so even a wrong value passes and only the kind comes back.
    expect(readReportAnswer('deposits', { revenue: 'x' }).body).toEqual({ kind: 'deposits' });
  });
});

// Each id of its own body kind.
const oneIdPerKind = [
  ...['loading', 'sales', 'wallet', 'coupons', 'walletcoupons', 'dues', 'expenses'],
  ...['accessories', 'dayend', 'dayledger', 'deposits', 'performance', 'route'],
  ...['stockvouchers', 'invoices', 'collections', 'topups', 'odd'],
];

test.each(oneIdPerKind)(
  '%s: the page redraws the body for a new scope exactly when its view follows the scope',
  (id) => {
    const body = pendingReportAnswer(id).body;
    const [today, ...others] = ['Today', 'This week', 'Month', 'All Time'].map((scope) =>
      reportBodyView(body, scope),
    );
    // Views are compared by content, since each call may build a new object.
    const followsScope = others.some((view) => JSON.stringify(view) !== JSON.stringify(today));
    // Equality catches both mistakes: a scoped kind left out of the set and an unscoped kind put
    // into it.
    expect(bodyReadsScope(body.kind)).toBe(followsScope);
  },
);
