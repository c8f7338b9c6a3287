import { Money } from '../../core/utils/money';
import type { LoadingSheet, LoadingSheetRow, StockItem } from './van-stock-models';

// The fixed texts of the van stock page (VanStockPage) and its load detail sheet, and the texts
// built from its figures. Counts are plain digits; money goes through Money.format.

export const vanStockTabs = ['Van Stock', "Today's Loads"] as const;

export const vanStockTexts = {
  title: 'Loadings & Van Stock',
  subtitle: 'Inventory and loading sheets',
  unitsCaption: 'UNITS ON BOARD',
  unitsLine: 'Bottles loaded on the van',
  productsLabel: 'Products',
  sheetsLabel: 'Sheets',
  stockSection: 'Stock on board',
  noStock: 'No stock loaded today.',
  loadsInfo: 'Loading sheets are prepared by the operations team and shown here.',
  sheetsSection: "Today's sheets",
  noSheets: 'No loading sheets for today yet.',
  totalLoaded: 'Total Loaded',
  close: 'Close',
  loadFailed: 'Could not load the van stock and loading sheets.',
} as const;

/** The green figure at the right of a stock item's card. */
export function stockUnitsText(item: StockItem): string {
  return `${item.units} units`;
}

/** The amber pill of a sheet's card. */
export function sheetCardPill(sheet: LoadingSheet): string {
  return `${sheet.count} Qty`;
}

/** The amber pill of the detail sheet's header. */
export function sheetDetailPill(sheet: LoadingSheet): string {
  return `${sheet.count} Loaded`;
}

/** Under a row's product name: "@ 7.00 / ea". */
export function rowRateText(sheet: LoadingSheet): string {
  return `@ ${Money.format(sheet.rate)} / ea`;
}

export function rowUnitsText(row: LoadingSheetRow): string {
  return `${row.units} units`;
}

export function rowAmountText(row: LoadingSheetRow): string {
  return Money.format(row.amount);
}

/** The green figure beside "Total Loaded": the sheet's count, not the rows' sum. */
export function sheetTotalText(sheet: LoadingSheet): string {
  return `${sheet.count} units`;
}
