/*
 * Draws one loading sheet that has already been read, inside a bottom sheet, with no state or
 * requests of its own. The caller passes the sheet and a close function, and the label helpers
 * turn the sheet's figures into text. The header pill and the total both read the sheet's count,
 * so they agree with each other even when the rows add up to something else.
 */
import { AppButton } from '../../core/widgets/taps/app-button';
import { AppCard } from '../../core/widgets/display/app-card';
import { BottomSheet } from '../../core/widgets/overlays/bottom-sheet';
import { Pill } from '../../core/widgets/display/pill';
import {
  rowAmountText,
  rowRateText,
  rowUnitsText,
  sheetDetailPill,
  sheetTotalText,
  vanStockTexts,
} from './van-stock-labels';
import type { LoadingSheet } from './van-stock-models';
import styles from './load-detail-sheet.module.css';

export type LoadDetailSheetProps = {
  /** The sheet as it was when its card was tapped; a reload meanwhile does not change it. */
  readonly sheet: LoadingSheet;
  /**
   * Has to take the sheet off the screen: the component does not hide itself, so a dismissal and
   * the Close button both end here.
   */
  readonly onClose: () => void;
};

/** One loading sheet in full: its rows at the sheet's rate, and the units loaded. */
export function LoadDetailSheet({ sheet, onClose }: LoadDetailSheetProps) {
  // Rows are keyed by position, which holds because the list does not change while the sheet is
  // open. With a count of 0 and one row of 1000 units at 6.50, the row shows 6,500.00 and the
  // total still says 0 units.
  return (
    <BottomSheet label={`${sheet.timeLabel} · ${sheet.detailTitle}`} onDismiss={onClose}>
      <div className={styles.body}>
        <div className={styles.header}>
          <div className={styles.headTexts}>
            <h2 className={styles.time}>{sheet.timeLabel}</h2>
            <p className={styles.title}>{sheet.detailTitle}</p>
          </div>
          <Pill.Amber label={sheetDetailPill(sheet)} />
        </div>
        <AppCard tone="page" padding={[4, 14, 4, 14]}>
          <ul className={styles.rows} aria-label="Products loaded">
            {sheet.rows.map((row, index) => (
              <li key={index} className={styles.row}>
                <div className={styles.rowStart}>
                  <p className={styles.product}>{row.productName}</p>
                  <p className={styles.rate}>{rowRateText(sheet)}</p>
                </div>
                <div className={styles.rowEnd}>
                  <p className={styles.rowUnits}>{rowUnitsText(row)}</p>
                  <p className={styles.amount}>{rowAmountText(row)}</p>
                </div>
              </li>
            ))}
          </ul>
        </AppCard>
        <AppCard tone="page" padding={14}>
          <div className={styles.total}>
            <span className={styles.totalLabel}>{vanStockTexts.totalLoaded}</span>
            <span className={styles.totalUnits}>{sheetTotalText(sheet)}</span>
          </div>
        </AppCard>
        {sheet.note !== undefined && (
          <AppCard tone="page" padding={14}>
            <p className={styles.note}>{sheet.note}</p>
          </AppCard>
        )}
        <AppButton.Primary label={vanStockTexts.close} onPressed={onClose} />
      </div>
    </BottomSheet>
  );
}
