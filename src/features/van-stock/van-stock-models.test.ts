/*
 * Pins how the backend's loosely shaped JSON becomes stock items and loading sheets, and how the
 * repository joins its two answers into one VanStock. The cases fix which key wins when several
 * are present, what stands in for an absent one, and where a wrong type is tolerated or fails the
 * read. The repository tests replace the client's get method, so no network is used.
 */
import { ApiClient, ApiException } from '../../core/network/api-client';
import { JsonReadError, type JsonMap } from '../../core/utils/json';
import {
  rowAmountText,
  rowRateText,
  sheetCardPill,
  sheetDetailPill,
  sheetTotalText,
  stockUnitsText,
} from './van-stock-labels';
import {
  LoadingSheet,
  loadTime,
  mergeVanStockAnswers,
  StockItem,
  VanStock,
} from './van-stock-models';
import { VanStockRepository } from './van-stock-repository';

describe('stock items', () => {
  // The first key that is not null wins: product_name before name, product_code before code,
  // total_bottles before qty. Zero is a value, so total_bottles 0 beats qty 9. Fractions are cut,
  // not rounded (12.9 gives 12), and a number given as a name is read as text.
  test.each<[JsonMap, StockItem]>([
    [
      {
        product_name: '5 Gallon',
        name: 'ignored',
        product_code: 'RW-5G',
        code: 'x',
        total_bottles: 40,
        qty: 9,
      },
      { productName: '5 Gallon', productCode: 'RW-5G', units: 40 },
    ],
    [
      {
        product_name: null,
        name: 'Cup',
        product_code: null,
        code: 'RW-CUP',
        total_bottles: null,
        qty: 12.9,
      },
      { productName: 'Cup', productCode: 'RW-CUP', units: 12 },
    ],
    [{}, { productName: 'Item', productCode: 'RW-01', units: 0 }],
    [
      { product_name: 500, total_bottles: 0, qty: 9 },
      { productName: '500', productCode: 'RW-01', units: 0 },
    ],
  ])('%j reads as %j', (json, item) => {
    expect(StockItem.fromJson(json)).toEqual(item);
  });
});

describe('loading sheets', () => {
  // A known word in the title, in upper or lower case, beats the time field; without one the label
  // falls back to time, then date, then "Today". Order matters: "Afternoon" contains "noon", so it
  // must be tested before the midday words, and morning is tested before evening.
  test.each<[JsonMap, string]>([
    [{ title: 'Morning Load' }, 'Morning'],
    [{ title: 'MID-DAY top up' }, 'Mid-day'],
    [{ title: 'Midday batch' }, 'Mid-day'],
    [{ title: 'Afternoon run' }, 'Afternoon'],
    [{ title: 'Noon refill' }, 'Mid-day'],
    [{ title: 'Evening Load', time: '18:00' }, 'Evening'],
    [{ title: 'Morning or evening' }, 'Morning'],
    [{ title: 'Batch 2', time: '10:30 AM', date: '2026-09-22' }, '10:30 AM'],
    [{ title: 'Batch 2', time: null, date: '2026-09-22' }, '2026-09-22'],
    [{ title: 'Batch 2' }, 'Today'],
    [{}, 'Today'],
    [{ title: 42, time: 7 }, '7'],
  ])('the time label of %j is %j', (sheet, label) => {
    expect(loadTime(sheet)).toBe(label);
  });

  // Only a numeric count is taken, with its fraction cut. A count sent as text is passed over
  // without an error and the rows are summed instead: 80 + 60.5 comes out as 140. A row without a
  // quantity adds 0.
  test.each<[string, JsonMap, number]>([
    ['a count wins over the rows', { count: 90.8, rows: [{ total_bottles: 120 }] }, 90],
    ['a count of 0 wins too', { count: 0, rows: [{ total_bottles: 120 }] }, 0],
    [
      'a count as text sums the rows',
      { count: '12', rows: [{ total_bottles: 80 }, { qty: 60.5 }] },
      140,
    ],
    ['no count sums the rows', { rows: [{ total_bottles: 80, qty: 1 }, {}] }, 80],
    ['no rows and no count', {}, 0],
  ])('%s', (_name, sheet, count) => {
    expect(LoadingSheet.fromJson(sheet).count).toBe(count);
  });

  test('rows take the sheet rate, or 7 without one', () => {
    const plain = LoadingSheet.fromJson({
      title: 'Morning',
      rows: [{ product_name: '5G', total_bottles: 120 }],
    });
    expect(plain).toMatchObject({ cardTitle: 'Morning', detailTitle: 'Morning', rate: 7 });
    expect(rowRateText(plain)).toBe('@ 7.00 / ea');
    // The amount is units times the sheet's rate: 120 × 7 = 840 here, and 1000 × 6.5 = 6500 for
    // the rated sheet.
    expect(rowAmountText(plain.rows[0]!)).toBe('840.00');

    const rated = LoadingSheet.fromJson({ rate: 6.5, rows: [{ name: 'Cups', qty: 1000 }] });
    expect(rowRateText(rated)).toBe('@ 6.50 / ea');
    expect(rated.rows[0]).toEqual({ productName: 'Cups', units: 1000, amount: 6500 });
    expect(rowAmountText(rated.rows[0]!)).toBe('6,500.00');
    // rate_per_bottle comes before rate, and a rate of 0 is kept; the default of 7 is for a sheet
    // with no rate.
    expect(LoadingSheet.fromJson({ rate_per_bottle: 0, rate: 6.5 }).rate).toBe(0);
  });

  test('rows come from "items" without "rows", skipping entries that are not objects', () => {
    const sheet = LoadingSheet.fromJson({
      items: ['5G', { qty: 3 }, null, { name: 'Cup', qty: 2 }],
    });
    // The text and the null are dropped, and the nameless object gets the default name. The count
    // then sums the surviving rows, 3 + 2 = 5.
    expect(sheet.rows.map((row) => row.productName)).toEqual(['Water Product', 'Cup']);
    expect(sheet.count).toBe(5);
    // An empty "rows" list still wins over "items"; only an absent one opens the way to it.
    expect(LoadingSheet.fromJson({ rows: [], items: [{ qty: 3 }] }).rows).toEqual([]);
    expect(LoadingSheet.fromJson({ rows: 'none' }).rows).toEqual([]);
  });

  test('titles, pills and notes', () => {
    const untitled = LoadingSheet.fromJson({ count: 30, note: '' });
    // The card and the detail view have different default titles, and an empty note becomes
    // undefined so that no blank note card is drawn.
    expect(untitled).toMatchObject({
      cardTitle: 'Loading Sheet',
      detailTitle: 'Load Sheet',
      note: undefined,
    });
    expect([sheetCardPill(untitled), sheetDetailPill(untitled), sheetTotalText(untitled)]).toEqual([
      '30 Qty',
      '30 Loaded',
      '30 units',
    ]);
    expect(LoadingSheet.fromJson({ note: 'Check seals' }).note).toBe('Check seals');
    expect(LoadingSheet.fromJson({}).note).toBeUndefined();
  });
});

describe('the merged answer', () => {
  test('two empty answers', () => {
    expect(VanStock.fromJson(mergeVanStockAnswers({}, {}))).toEqual(VanStock.empty);
  });

  test('a key in both answers takes the loadings answer; one in the stock answer alone still counts', () => {
    const stock = { stock_items: [{ qty: 4 }], loading_sheets: [{ title: 'Morning' }] };
    expect(VanStock.fromJson(mergeVanStockAnswers(stock, {})).loadingSheets).toHaveLength(1);
    // The loadings answer replaces the whole list under a shared key, without joining the two:
    // "Morning" from the stock answer is gone, and "Noon" is labelled "Mid-day".
    const merged = mergeVanStockAnswers(stock, {
      loading_sheets: [{ title: 'Evening' }, { title: 'Noon' }],
    });
    expect(VanStock.fromJson(merged).loadingSheets.map((sheet) => sheet.timeLabel)).toEqual([
      'Evening',
      'Mid-day',
    ]);
  });

  // Null counts as absent and lets the older key through, while an empty list or a value of the
  // wrong type does not. In the first case 12.9 is cut to 12 before it is added, 2 + 12 = 14. The
  // last case only shows that loadings do not count as stock; its two sheets are counted in the
  // next test.
  test.each<[string, JsonMap, number, number]>([
    [
      '"stock" when "stock_items" is null',
      { stock_items: null, stock: [{ qty: 2 }, { total_bottles: 12.9 }] },
      2,
      14,
    ],
    ['an empty "stock_items" over "stock"', { stock_items: [], stock: [{ qty: 2 }] }, 0, 0],
    ['a "stock_items" that is no list', { stock_items: 'none', stock: [{ qty: 2 }] }, 0, 0],
    ['"loadings" when "loading_sheets" is absent', { loadings: [{}, {}] }, 0, 0],
  ])('%s', (_name, merged, products, units) => {
    const stock = VanStock.fromJson(merged);
    expect(stock.stockItems).toHaveLength(products);
    expect(stock.unitsOnBoard).toBe(units);
  });

  test('item units as shown', () => {
    const [item] = VanStock.fromJson({ stock_items: [{ qty: 12.9 }] }).stockItems;
    expect(stockUnitsText(item!)).toBe('12 units');
    expect(VanStock.fromJson({ loadings: [{}, {}] }).loadingSheets).toHaveLength(2);
  });

  // Entries of the two top lists must be objects, whereas a sheet's rows skip those that are not.
  // Units, quantities and rates sent as text throw as well, unlike a sheet's count, so a wrong
  // type cannot turn into a zero on the page.
  test.each<[string, JsonMap]>([
    ['a stock item that is no object', { stock_items: [{ qty: 1 }, 'RW-5G'] }],
    ['a loading sheet that is no object', { loading_sheets: [null] }],
    ['units written as text', { stock_items: [{ total_bottles: '40' }] }],
    ['a row quantity written as text', { loading_sheets: [{ rows: [{ qty: '3' }] }] }],
    ['a rate written as text', { loading_sheets: [{ rate: '6.5' }] }],
  ])('%s fails the read', (_name, merged) => {
    expect(() => VanStock.fromJson(merged)).toThrow(JsonReadError);
  });
});

describe('VanStockRepository', () => {
  function stubbed(answers: Readonly<Record<string, unknown>>) {
    const api = new ApiClient();
    // Answers are looked up by path. An Error in the table is thrown inside the async function, so
    // the caller sees a rejected promise as it would from a failed request; a path not in the
    // table resolves to undefined. The spy sits on a client made for this call, so nothing carries
    // over between tests.
    const get = vi.spyOn(api, 'get').mockImplementation(async (path) => {
      const answer = answers[path];
      if (answer instanceof Error) throw answer;
      return answer;
    });
    return { repository: new VanStockRepository(api), get };
  }

  test('asks for the stock, then the loadings, and merges them', async () => {
    const { repository, get } = stubbed({
      '/delivery/van-stock': { stock_items: [{ qty: 5 }] },
      '/delivery/loadings': { loading_sheets: [{ count: 5 }] },
    });
    const stock = await repository.fetchVanStock();
    expect([stock.unitsOnBoard, stock.loadingSheets.length]).toEqual([5, 1]);
    // Compares the full call list, which fixes the order, the number of requests and the absence
    // of further arguments.
    expect(get.mock.calls).toEqual([['/delivery/van-stock'], ['/delivery/loadings']]);
  });

  // One bad answer rejects the whole load, even when the other is fine, so the page never gets
  // stock without its loadings. The array in the second case is refused because an answer must be
  // an object.
  test.each<[string, Readonly<Record<string, unknown>>, new (message: string) => Error]>([
    [
      'a refused loadings request',
      { '/delivery/van-stock': {}, '/delivery/loadings': new ApiException('Server error') },
      ApiException,
    ],
    [
      'a stock answer that is no object',
      { '/delivery/van-stock': [], '/delivery/loadings': {} },
      JsonReadError,
    ],
  ])('%s fails the whole load', async (_name, answers, kind) => {
    await expect(stubbed(answers).repository.fetchVanStock()).rejects.toThrow(kind);
  });
});
