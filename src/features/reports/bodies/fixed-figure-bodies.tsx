import type { ReportBodyView } from '../report-answer';
import { CouponsBody, DuesBody, ExpensesBody, WalletBody } from './account-bodies';
import { DepositsBody } from './deposits-body';
import { EquipmentBody, StockMovementBody } from './stock-bodies';

// The reports that show built-in sample figures scaled by the scope and read nothing of their
// answer: stock movement, equipment, deposits, expenses, dues, coupons and wallet.

export type FixedFigureBodyView = Extract<
  ReportBodyView,
  {
    readonly kind:
      'stockMovement' | 'equipment' | 'deposits' | 'expenses' | 'dues' | 'coupons' | 'wallet';
  }
>;

export function FixedFigureBody({ body }: { readonly body: FixedFigureBodyView }) {
  switch (body.kind) {
    case 'stockMovement':
      return <StockMovementBody view={body.view} />;
    case 'equipment':
      return <EquipmentBody view={body.view} />;
    case 'deposits':
      return <DepositsBody view={body.view} />;
    case 'expenses':
      return <ExpensesBody view={body.view} />;
    case 'dues':
      return <DuesBody view={body.view} />;
    case 'coupons':
      return <CouponsBody view={body.view} />;
    case 'wallet':
      return <WalletBody view={body.view} />;
  }
}
