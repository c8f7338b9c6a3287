import type { NavigatorHandle } from '../../routing/navigator';
import type { TransactionReceiptModel } from './transaction-receipt-model';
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
