import { DayEndBody, DayLedgerBody } from './bodies/day-bodies';
import { FixedFigureBody } from './bodies/fixed-figure-bodies';
import {
  CollectionsBody,
  InvoicesBody,
  StockVouchersBody,
  TopUpLogBody,
  type OpenReceipt,
} from './bodies/ledger-bodies';
import { PerformanceBody, RouteBody } from './bodies/performance-bodies';
import { SalesBody, WalletCouponBody } from './bodies/sales-bodies';
import type { ReportBodyView } from './report-answer';
import styles from './report-body.module.css';

export type ReportBodyProps = {
  readonly body: ReportBodyView;
  /** Opens the receipt of a tapped ledger row. */
  readonly onReceipt: OpenReceipt;
};

/**
 * The body of a report by its kind: the bodies that read the answer, the fixed-figure bodies
 * (scaled by the scope, each in bodies/fixed-figure-bodies.tsx), and the fallback text of an id
 * without a body of its own.
 */
export function ReportBody({ body, onReceipt }: ReportBodyProps) {
  switch (body.kind) {
    case 'topUpLog':
      return <TopUpLogBody view={body.view} onReceipt={onReceipt} />;
    case 'collections':
      return <CollectionsBody view={body.view} onReceipt={onReceipt} />;
    case 'invoices':
      return <InvoicesBody view={body.view} onReceipt={onReceipt} />;
    case 'stockVouchers':
      return <StockVouchersBody view={body.view} onReceipt={onReceipt} />;
    case 'performance':
      return <PerformanceBody view={body.view} />;
    case 'route':
      return <RouteBody view={body.view} />;
    case 'dayLedger':
      return <DayLedgerBody view={body.view} />;
    case 'dayEnd':
      return <DayEndBody view={body.view} />;
    case 'sales':
      return <SalesBody view={body.view} />;
    case 'walletCoupons':
      return <WalletCouponBody view={body.view} />;
    case 'stockMovement':
    case 'equipment':
    case 'deposits':
    case 'expenses':
    case 'dues':
    case 'coupons':
    case 'wallet':
      return <FixedFigureBody body={body} />;
    case 'fallback':
      return <p className={styles.fallback}>{body.text}</p>;
  }
}
