import {
  asMap,
  isJsonMap,
  readInt,
  readNum,
  readOptText,
  readText,
  type JsonMap,
} from '../../core/utils/json';
import { multiplyMoney } from '../../core/utils/money';

// What the van stock page (VanStockPage) shows, read once from the merged answer of
// GET /delivery/van-stock and GET /delivery/loadings (a key in both takes the loadings answer's
// value). Alternative keys are tried in order and only a missing or null value moves on, so the
// first key wins even when it holds 0 or an empty list. A quantity or rate that is present but
// not a number, or a stock item or loading sheet that is not an object, fails the read: the page
// then draws its empty state rather than figures made up from a broken answer.

/** The first of the keys whose value is present (not missing, not null). */
function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    if (Object.hasOwn(map, key)) {
      const value = map[key];
      if (value !== null && value !== undefined) return value;
    }
  }
  return undefined;
}

/** A list of the answer; a value that is not a list reads as no entries. */
function listAt(map: JsonMap, keys: readonly string[]): readonly unknown[] {
  const value = firstPresent(map, keys);
  return Array.isArray(value) ? value : [];
}

/** Units of a stock item or a sheet row: "total_bottles", else "qty", truncated toward zero. */
function unitsOf(json: JsonMap): number {
  return readInt(json, ['total_bottles', 'qty']);
}

/** One product on the van. */
export type StockItem = {
  readonly productName: string;
  readonly productCode: string;
  readonly units: number;
};

export const StockItem = {
  fromJson(json: JsonMap): StockItem {
    return {
      productName: readText(json, ['product_name', 'name'], 'Item'),
      productCode: readText(json, ['product_code', 'code'], 'RW-01'),
      units: unitsOf(json),
    };
  },
} as const;

/** One product on a loading sheet, valued at the sheet's rate. */
export type LoadingSheetRow = {
  readonly productName: string;
  readonly units: number;
  /** Units times the sheet's rate. */
  readonly amount: number;
};

/** The time of day that a title names, tested in this order on the lower-cased title. */
const timeWords: readonly (readonly [string, string])[] = [
  ['morning', 'Morning'],
  ['mid-day', 'Mid-day'],
  ['midday', 'Mid-day'],
  ['afternoon', 'Afternoon'],
  ['noon', 'Mid-day'],
  ['evening', 'Evening'],
];

/** A sheet's time label: the time of day its title names, else its "time", its "date" or "Today". */
export function loadTime(sheet: JsonMap): string {
  const title = readText(sheet, 'title').toLowerCase();
  const named = timeWords.find(([word]) => title.includes(word));
  if (named !== undefined) return named[1];
  return readOptText(sheet, 'time') ?? readOptText(sheet, 'date') ?? 'Today';
}

/** A sheet's rows: "rows", else "items"; entries that are not objects are passed over. */
function loadRows(sheet: JsonMap): readonly JsonMap[] {
  return listAt(sheet, ['rows', 'items'])
    .filter(isJsonMap)
    .map((row) => ({ ...row }));
}

/** A sheet's units: its "count" when that is a number (even 0), else the sum of its rows' units. */
function loadCount(sheet: JsonMap): number {
  const count = sheet['count'];
  if (typeof count === 'number') return Math.trunc(count);
  return loadRows(sheet).reduce((total, row) => total + unitsOf(row), 0);
}

/** One batch that the operations team loaded onto the van. */
export type LoadingSheet = {
  readonly timeLabel: string;
  /** The title on the sheet's card: "Loading Sheet" when it has none. */
  readonly cardTitle: string;
  /** The title in the detail sheet: "Load Sheet" when it has none. */
  readonly detailTitle: string;
  readonly count: number;
  /** AED per unit, for every row of the sheet. */
  readonly rate: number;
  readonly rows: readonly LoadingSheetRow[];
  /** Shown in the detail sheet; none when absent or empty. */
  readonly note: string | undefined;
};

export const LoadingSheet = {
  fromJson(json: JsonMap): LoadingSheet {
    const title = readOptText(json, 'title');
    const rate = readNum(json, ['rate_per_bottle', 'rate'], 7);
    const note = readOptText(json, 'note');
    return {
      timeLabel: loadTime(json),
      cardTitle: title ?? 'Loading Sheet',
      detailTitle: title ?? 'Load Sheet',
      count: loadCount(json),
      rate,
      rows: loadRows(json).map((row) => {
        const units = unitsOf(row);
        return {
          productName: readText(row, ['product_name', 'name'], 'Water Product'),
          units,
          amount: multiplyMoney(rate, units),
        };
      }),
      note: note === '' ? undefined : note,
    };
  },
} as const;

export type VanStock = {
  readonly stockItems: readonly StockItem[];
  readonly loadingSheets: readonly LoadingSheet[];
  /** The units of every stock item, added up. */
  readonly unitsOnBoard: number;
};

export const VanStock = {
  /** Reads the merged answer; throws a JsonReadError on a malformed one. */
  fromJson(merged: JsonMap): VanStock {
    const stockItems = listAt(merged, ['stock_items', 'stock']).map((entry, index) =>
      StockItem.fromJson(asMap(entry, `stock item ${index}`)),
    );
    const loadingSheets = listAt(merged, ['loading_sheets', 'loadings']).map((entry, index) =>
      LoadingSheet.fromJson(asMap(entry, `loading sheet ${index}`)),
    );
    return {
      stockItems,
      loadingSheets,
      unitsOnBoard: stockItems.reduce((total, item) => total + item.units, 0),
    };
  },
  /** What the page draws before the first answer and after a failed load. */
  empty: { stockItems: [], loadingSheets: [], unitsOnBoard: 0 } as VanStock,
} as const;

/** The two answers as one: every key of the stock answer, then those of the loadings answer. */
export function mergeVanStockAnswers(vanStock: JsonMap, loadings: JsonMap): JsonMap {
  return { ...vanStock, ...loadings };
}
