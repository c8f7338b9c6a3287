import type { NavigatorHandle } from '../../core/routing/navigator';
import {
  OrderDeliveryProcessPage,
  type OrderDeliveryProcessPageProps,
} from './order-delivery-process-page';

/**
 * Opens the delivery wizard over the whole shell, bottom bar included: `rootNavigator` is the
 * caller's `useRootNavigator()`. Returns at once; the wizard tells its opener through `onCompleted`.
 */
export function showDeliveryCompletionSheet(
  rootNavigator: NavigatorHandle,
  { order, onCompleted, customItems, initialEmpties }: OrderDeliveryProcessPageProps,
): void {
  void rootNavigator.push(
    <OrderDeliveryProcessPage
      order={order}
      onCompleted={onCompleted}
      customItems={customItems}
      initialEmpties={initialEmpties}
    />,
  );
}
