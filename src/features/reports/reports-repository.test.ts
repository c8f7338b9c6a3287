/*
 * Checks how ReportsRepository turns a report id into a request and the answer into a body and a
 * period card. The first half hands the repository an ApiClient whose get is replaced, so the path
 * sent and the answer received are both under the test's control. The second half writes the demo
 * marker to the storage and uses a repository with its own client, so the demo answers pass
 * through the same reading code as real ones. freshDevice runs before each test in both halves.
 */
import { ApiClient, ApiException } from '../../core/network/api-client';
import { TokenStorage } from '../../core/storage/token-storage';
import { JsonReadError } from '../../core/utils/json';
import { config } from '../../config';
import { freshDevice } from '../../test/device';
import { invoicesView } from './bodies/invoices-report';
import { ReportIdError, ReportsRepository } from './reports-repository';

beforeEach(freshDevice);

/**
 * Returns the spy along with the repository, so a test can check the path that was asked for or
 * that no request was made.
 */
function stubbedGet(answer: unknown) {
  const api = new ApiClient();
  const get = vi.spyOn(api, 'get').mockResolvedValue(answer);
  return { get, repository: new ReportsRepository(api) };
}

describe('ReportsRepository', () => {
  test('asks for the id as one encoded segment and sends no scope', async () => {
    const { get, repository } = stubbedGet({ revenue: 10 });
    const answer = await repository.fetchReport('../customers');
    // The slash becomes %2F, which keeps the id inside one path segment; unencoded, "../customers"
    // would climb out of the reports path. The exact argument list also shows that no scope is
    // passed. An id without a reader of its own gets the "fallback" body.
    expect(get).toHaveBeenCalledWith('/delivery/reports/..%2Fcustomers');
    expect(answer).toMatchObject({ id: '../customers', body: { kind: 'fallback' } });
  });

  test('reads the body and the card from the same answer', async () => {
    const { repository } = stubbedGet({ revenue: 1000, salesCount: 10 });
    const answer = await repository.fetchReport('sales');
    expect(answer.body).toMatchObject({ kind: 'sales', report: { revenue: 1000, salesCount: 10 } });
    expect(answer.periodBalance?.inflows).toBe('+1,000.00');
  });

  // Encoding cannot help with these: it leaves dots as they are, and URL resolution drops "." and
  // lets ".." remove the segment before it, while an empty id names no report. They are refused
  // before the client is called.
  test.each(['', '.', '..'])('refuses the id %j without a request', async (id) => {
    const { get, repository } = stubbedGet({});
    await expect(repository.fetchReport(id)).rejects.toThrow(ReportIdError);
    expect(get).not.toHaveBeenCalled();
  });

  // The outer array of a row is its argument list, so [['a']] passes the body ['a']. The last row
  // is an object, but its revenue is a text and not a number.
  test.each([[['a']], ['text'], [null], [3], [{ revenue: '5' }]])(
    'an answer %j that is not an object, or holds a wrong kind, fails the load',
    async (body) => {
      await expect(stubbedGet(body).repository.fetchReport('sales')).rejects.toThrow(JsonReadError);
    },
  );

  test('a non-empty answer is used as it came', async () => {
    const answer = await stubbedGet({ invoices: [] }).repository.fetchReport('invoices');
    expect(answer.body).toEqual({ kind: 'invoices', report: { invoices: [] } });
  });

  test('a failed request reaches the caller as it was raised', async () => {
    const api = new ApiClient();
    // The matching message shows that the repository neither wraps nor replaces the client's
    // error.
    vi.spyOn(api, 'get').mockRejectedValue(new ApiException('Connection timed out.'));
    await expect(new ReportsRepository(api).fetchReport('sales')).rejects.toThrow(
      'Connection timed out.',
    );
  });

  test('outside demo mode an empty answer stays empty, "invoices" included', async () => {
    const answer = await stubbedGet({}).repository.fetchReport('invoices');
    expect(answer.body).toEqual({ kind: 'invoices', report: { invoices: [] } });
  });

  describe('in demo mode', () => {
    // Runs after the outer freshDevice, as outer hooks come first; in the other order the marker
    // could be lost before the test starts.
    beforeEach(() => new TokenStorage().write(config.demoMarker));

    test('the invoices: five, INV-2041 to INV-2045, totalling 259.00, INV-2044 unpaid', async () => {
      const answer = await new ReportsRepository().fetchReport('invoices');
      expect(answer.body.kind).toBe('invoices');
      // Narrows the type for the lines below. It cannot end the test early unnoticed, because the
      // expectation above has already failed for another kind.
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
      expect(answer.periodBalance?.inflows).toBe('+259.00');
    });

    test('the stock movement: the card counts 217 bottles in against 224 out', async () => {
      const answer = await new ReportsRepository().fetchReport('stockmovement');
      // 217 - 224 = -7, shown both as the closing and as the variance.
      expect(answer.periodBalance).toMatchObject({
        inflows: '+217 Bottles',
        outflows: '-224 Bottles',
        closing: '-7 Bottles',
        variance: '-7 Bottles',
      });
    });

    test('an id that the demo backend answers keeps its answer', async () => {
      const answer = await new ReportsRepository().fetchReport('performance');
      // For another kind the expression gives false, which is not 1, so a wrong body fails here as
      // well.
      expect(answer.body.kind === 'performance' && answer.body.report.reviews.length).toBe(1);
    });

    test.each([
      'dayend',
      'day-summary',
      'dayledger',
      'day-ledger',
      'companyreceipts',
      'receipts',
      'stockvouchers',
      'sales',
      'collections',
      'dues',
      'expenses',
      'walletcoupons',
      'route',
      'performance',
      'topups',
      'stockmovement',
      'invoices',
    ])('the demo answer of %s reads without a fault, with its period card', async (id) => {
      const answer = await new ReportsRepository().fetchReport(id);
      // Compares two booleans, so it checks both directions: the three listed ids must come
      // without a card and the others must have one.
      expect(answer.periodBalance === undefined).toBe(
        ['walletcoupons', 'route', 'performance'].includes(id),
      );
    });

    test('a fixed-figure report gets no sample data and no card', async () => {
      const answer = await new ReportsRepository().fetchReport('deposits');
      // toEqual treats a key holding undefined like a missing one; periodBalance is written out to
      // state that no card is expected.
      expect(answer).toEqual({
        id: 'deposits',
        body: { kind: 'deposits' },
        periodBalance: undefined,
      });
    });
  });
});
