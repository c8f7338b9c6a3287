import { ApiClient, ApiException } from '../../core/network/api-client';
import { TokenStorage } from '../../core/storage/token-storage';
import { JsonReadError } from '../../core/utils/json';
import { config } from '../../config';
import { freshDevice } from '../../test/device';
import { ReportIdError, ReportsRepository } from './reports-repository';

beforeEach(freshDevice);

function stubbedGet(answer: unknown) {
  const api = new ApiClient();
  const get = vi.spyOn(api, 'get').mockResolvedValue(answer);
  return { get, repository: new ReportsRepository(api) };
}

describe('ReportsRepository', () => {
  test('asks for the id as one encoded segment and sends no scope', async () => {
    const { get, repository } = stubbedGet({ revenue: 10 });
    const answer = await repository.fetchReport('../customers');
    expect(get).toHaveBeenCalledWith('/delivery/reports/..%2Fcustomers');
    expect(answer).toMatchObject({ id: '../customers', body: { kind: 'fallback' } });
  });

  test('reads the body and the card from the same answer', async () => {
    const { repository } = stubbedGet({ revenue: 1000, salesCount: 10 });
    const answer = await repository.fetchReport('sales');
    expect(answer.body).toMatchObject({ kind: 'sales', report: { revenue: 1000, salesCount: 10 } });
    expect(answer.periodBalance?.inflows).toBe('+1,000.00');
  });

  test.each(['', '.', '..'])('refuses the id %j without a request', async (id) => {
    const { get, repository } = stubbedGet({});
    await expect(repository.fetchReport(id)).rejects.toThrow(ReportIdError);
    expect(get).not.toHaveBeenCalled();
  });

  test('an answer that is not an object, or holds a wrong kind, fails the load', async () => {
    await expect(stubbedGet(['a']).repository.fetchReport('sales')).rejects.toThrow(JsonReadError);
    await expect(stubbedGet({ revenue: '5' }).repository.fetchReport('sales')).rejects.toThrow(
      JsonReadError,
    );
  });

  test('a failed request reaches the caller as it was raised', async () => {
    const api = new ApiClient();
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
    beforeEach(() => new TokenStorage().write(config.demoMarker));

    test('an empty demo answer gives the sample invoices', async () => {
      const answer = await new ReportsRepository().fetchReport('invoices');
      expect(answer.body.kind === 'invoices' && answer.body.report.invoices.length).toBe(5);
    });

    test('an id that the demo backend answers keeps its answer', async () => {
      const answer = await new ReportsRepository().fetchReport('performance');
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
      expect(answer.periodBalance === undefined).toBe(
        ['walletcoupons', 'route', 'performance'].includes(id),
      );
    });

    test('a fixed-figure report gets no sample data and no card', async () => {
      const answer = await new ReportsRepository().fetchReport('deposits');
      expect(answer).toEqual({
        id: 'deposits',
        body: { kind: 'deposits' },
        periodBalance: undefined,
      });
    });
  });
});
