import { memo, useMemo } from 'react';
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
import { bodyReadsScope, reportBodyView } from './report-answer';
import type { ReportBody as ReportBodyData, ReportBodyView } from './report-answer';
import { todayScope } from './report-scope';
import styles from './report-body.module.css';

export type ReportBodyProps = {
  readonly body: ReportBodyData;
  readonly scope: string;
  /** Opens the receipt of a tapped ledger row; the same function from one draw to the next. */
  readonly onReceipt: OpenReceipt;
};

/**
 * The body of a report for a scope. Its view is worked out again only when what it reads changes,
 * and drawn again only then: a scope tap redraws the bodies that follow the scope and leaves the
 * others (the ledgers of thousands of rows among them) as they are drawn.
 */
export const ReportBody = memo(function ReportBody({ body, scope, onReceipt }: ReportBodyProps) {
  // A body that shows the answer as it stands is drawn alike for every scope.
  const drawnFor = bodyReadsScope(body.kind) ? scope : todayScope;
  const view = useMemo(() => reportBodyView(body, drawnFor), [body, drawnFor]);
  return <BodyOfView view={view} onReceipt={onReceipt} />;
});

/**
 * The body of a report by its kind: the bodies that read the answer, the fixed-figure bodies
 * (scaled by the scope, each in bodies/fixed-figure-bodies.tsx), and the fallback text of an id
 * without a body of its own.
 */
const BodyOfView = memo(function BodyOfView({
  view: body,
  onReceipt,
}: {
  readonly view: ReportBodyView;
  readonly onReceipt: OpenReceipt;
}) {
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
});
