import { useReducer } from 'react';
import { usePageBack } from '../../core/routing/back-handler';
import { useNavigator, useRootNavigator } from '../../core/routing/navigator';
import { useIntParam } from '../../core/routing/params';
import { Paths } from '../../core/routing/paths';
import { useAppRouter } from '../../core/routing/router-context';
import { failureText, unreadableAnswerText } from '../../core/utils/errors';
import { useFuture } from '../../core/utils/use-future';
import { AppHeader } from '../../core/widgets/app-header';
import { DataStateView } from '../../core/widgets/data-state-view';
import { showMessage } from '../../core/widgets/message-bar';
import { useSubmitOnce } from '../../core/widgets/use-submit-once';
import { showDeliveryCompletionSheet } from './delivery/order-delivery-process-page';
import { OrderContent } from './order-detail-page-content';
import type { OrderDetail } from './order-detail-model';
import { askCancelReason, askReschedule, rescheduleDateText } from './order-detail-page-dialogs';
import {
  initialOrderDetailState,
  orderDetailReducer,
  type OrderDetailAction,
} from './order-detail-page-state';
import { ordersRepositoryProvider } from './orders-repository';
import styles from './order-detail-page.module.css';

export type OrderDetailPageProps = { readonly id: number };

/** The page of "/orders/:id"; an id that is not a number opens order 0. */
export function OrderDetailRoute() {
  return <OrderDetailPage id={useIntParam()} />;
}

/**
 * One order with its editable cart, the empties to collect and what is payable, and the actions on
 * it: deliver, reschedule, cancel and the contact shortcuts.
 */
export function OrderDetailPage({ id }: OrderDetailPageProps) {
  const router = useAppRouter();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const [state, dispatch] = useReducer(orderDetailReducer, initialOrderDetailState);
  // A cancel or a reschedule, from the tap that opens its dialog to the end of its request: taps
  // on either action meanwhile do nothing, so one confirmation sends one request.
  const orderAction = useSubmitOnce({ resetAfterSuccess: true });

  // Every stepper tap and every reload fetches the order again; the content shows the newest
  // answer, while the cart survives it (the reducer decides which answer seeds the cart). A reload
  // raises the key, so the load it starts already knows the new count.
  const content = useFuture(async () => {
    const startedAt = state.reloadCount;
    const loaded = await ordersRepositoryProvider().fetchOrder(id);
    dispatch({ type: 'loaded', order: loaded, startedAt });
    return loaded;
  }, state.reloadCount);

  function reload() {
    dispatch({ type: 'reload' });
  }

  function change(action: OrderDetailAction) {
    // A tap that changes nothing (minus at no empties) fetches nothing either.
    if (orderDetailReducer(state, action) === state) return;
    dispatch(action);
    void content.reload();
  }

  function doBack() {
    if (router.canPop()) router.pop();
    else if (navigator.canPop) navigator.pop();
    else router.go(Paths.orders);
  }
  const back = usePageBack(doBack);

  function cancelOrder(loaded: OrderDetail) {
    void orderAction.submit({
      run: async () => {
        const reason = await askCancelReason(loaded);
        if (reason !== undefined)
          await ordersRepositoryProvider().cancelOrder(loaded.orderId, reason);
        return reason;
      },
      onDone: (reason) => {
        if (reason === undefined) return;
        showMessage({ text: `Order #${loaded.ref} has been cancelled.`, tone: 'error' });
        reload();
      },
      onFailed: (error) => {
        showMessage({ text: failureText(error, 'Could not cancel this order.'), tone: 'error' });
        reload();
      },
    });
  }

  function rescheduleOrder(loaded: OrderDetail) {
    void orderAction.submit({
      run: async () => {
        const choice = await askReschedule(loaded);
        if (choice === undefined) return undefined;
        const dateText = rescheduleDateText(choice.date);
        await ordersRepositoryProvider().rescheduleOrder(loaded.orderId, dateText, choice.notes);
        return dateText;
      },
      onDone: (dateText) => {
        if (dateText === undefined) return;
        showMessage({
          text: `Order #${loaded.ref} rescheduled to ${dateText}.`,
          tone: 'warning',
        });
        reload();
      },
      onFailed: (error) => {
        showMessage({
          text: failureText(error, 'Could not reschedule this order.'),
          tone: 'error',
        });
        reload();
      },
    });
  }

  function completeDelivery(loaded: OrderDetail) {
    showDeliveryCompletionSheet(rootNavigator, {
      order: loaded,
      onCompleted: reload,
      customItems: state.cart,
      initialEmpties: state.empties,
    });
  }

  return (
    <div className={styles.page}>
      <AppHeader
        title="Order Details"
        subtitle={state.order ? `#${state.order.ref}` : 'Loading order...'}
        showBack
        onBack={back}
      />
      <main>
        <DataStateView
          state={content.state}
          failure={{ title: 'Could not load order detail.', fallback: unreadableAnswerText }}
        >
          {(loaded) => (
            <OrderContent
              order={loaded}
              state={state}
              onChange={change}
              onComplete={() => completeDelivery(loaded)}
              onReschedule={() => rescheduleOrder(loaded)}
              onCancel={() => cancelOrder(loaded)}
            />
          )}
        </DataStateView>
      </main>
    </div>
  );
}
