import { useReducer } from 'react';
import { useBackOr, usePageBack } from '../../../core/routing/back-handler';
import { useRootNavigator } from '../../../core/routing/navigator';
import { useIntParam } from '../../../core/routing/params';
import { Paths } from '../../../core/routing/paths';
import { writeFailureText } from '../../../core/network/api-client';
import { unreadableAnswerText } from '../../../core/utils/errors';
import { useOneAtATime } from '../../../core/utils/use-one-at-a-time';
import { useFuture } from '../../../core/utils/use-future';
import { AppHeader } from '../../../core/widgets/display/app-header';
import { DataStateView } from '../../../core/widgets/feedback/data-state-view';
import { showMessage } from '../../../core/widgets/feedback/message-bar';
import { useSubmitOnce } from '../../../core/widgets/overlays/use-submit-once';
import { showDeliveryCompletionSheet } from '../delivery/order-delivery-process-page';
import { OrderContent } from './order-detail-content';
import type { OrderDetail } from '../order-detail-model';
import { askCancelReason, askReschedule, rescheduleDateText } from './order-detail-dialogs';
import {
  initialOrderDetailState,
  orderDetailReducer,
  type OrderDetailAction,
} from './order-detail-state';
import {
  orderCancelTexts,
  orderRescheduleTexts,
  ordersRepositoryProvider,
} from '../orders-repository';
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
  const rootNavigator = useRootNavigator();
  const [state, dispatch] = useReducer(orderDetailReducer, initialOrderDetailState);
  // A cancel or a reschedule, from the tap that opens its dialog to the end of its request: taps
  // on either action meanwhile do nothing, so one confirmation sends one request.
  const actionOnce = useOneAtATime();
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

  const back = usePageBack(useBackOr(Paths.orders));

  function cancelOrder(loaded: OrderDetail) {
    actionOnce(async () => {
      const reason = await askCancelReason(loaded);
      if (reason === undefined) return;
      await orderAction.submit({
        run: () => ordersRepositoryProvider().cancelOrder(loaded.orderId, reason),
        onDone: () => {
          showMessage({ text: `Order #${loaded.ref} has been cancelled.`, tone: 'error' });
          reload();
        },
        onFailed: (error) => {
          showMessage({ text: writeFailureText(error, orderCancelTexts), tone: 'error' });
          reload();
        },
        postAgain: orderCancelTexts.postAgain,
      });
    });
  }

  function rescheduleOrder(loaded: OrderDetail) {
    actionOnce(async () => {
      const choice = await askReschedule(loaded);
      if (choice === undefined) return;
      const dateText = rescheduleDateText(choice.date);
      await orderAction.submit({
        run: () =>
          ordersRepositoryProvider().rescheduleOrder(loaded.orderId, dateText, choice.notes),
        onDone: () => {
          showMessage({
            text: `Order #${loaded.ref} rescheduled to ${dateText}.`,
            tone: 'warning',
          });
          reload();
        },
        onFailed: (error) => {
          showMessage({ text: writeFailureText(error, orderRescheduleTexts), tone: 'error' });
          reload();
        },
        postAgain: orderRescheduleTexts.postAgain,
      });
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
