import type { TransactionReceiptModel } from '../../widgets/transaction-receipt/transaction-receipt-model';
import type { NavigatorHandle } from '../navigator';
import { TransactionReceiptPage } from './transaction-receipt-page';

export const TransactionReceiptSheet = {
  /**
   * Pushes the receipt page of `model` on `navigator` (the caller's `useNavigator()`); resolves when
   * that page is closed. Its Done closes it.
   */
  async show(navigator: NavigatorHandle, model: TransactionReceiptModel): Promise<void> {
    await navigator.push(<TransactionReceiptPage model={model} />);
  },
} as const;
