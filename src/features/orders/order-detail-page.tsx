import { useRef, useState } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAutorenew,
  MdBolt,
  MdCall,
  MdCancel,
  MdCheckCircle,
  MdEventRepeat,
  MdInventory2,
  MdNavigation,
  MdPendingActions,
  MdPerson,
  MdVerified,
  MdWaterDrop,
  MdWhatsapp,
} from 'react-icons/md';
import { usePageBack } from '../../core/routing/back-handler';
import { useNavigator, useRootNavigator } from '../../core/routing/navigator';
import { useIntParam } from '../../core/routing/params';
import { Paths } from '../../core/routing/paths';
import { useAppRouter } from '../../core/routing/router-context';
import { failureText, unreadableAnswerText } from '../../core/utils/errors';
import { Money } from '../../core/utils/money';
import { useFuture } from '../../core/utils/use-future';
import { AppButton } from '../../core/widgets/app-button';
import { AppCard } from '../../core/widgets/app-card';
import { AppHeader } from '../../core/widgets/app-header';
import { showMessage } from '../../core/widgets/message-bar';
import { Spinner } from '../../core/widgets/spinner';
import { IconTile } from '../../core/widgets/icon-tile';
import { Stepper } from '../../core/widgets/stepper';
import { useStillShown } from '../../core/widgets/use-still-shown';
import { useSubmitOnce } from '../../core/widgets/use-submit-once';
import { AppTheme } from '../../core/theme/app-theme';
import { showDeliveryCompletionSheet } from './order-delivery-process-page';
import { OrderDetail } from './order-detail-model';
import {
  cartLineName,
  decrement,
  increment,
  isFiveGallonCartLine,
  payable,
  seedCart,
  shownQuantity,
  shownUnitPrice,
  totalBottles,
  type CartLine,
} from './order-detail-page-cart';
import { askCancelReason, askReschedule, rescheduleDateText } from './order-detail-page-dialogs';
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
  const [order, setOrder] = useState<OrderDetail>();
  const [cart, setCart] = useState<readonly CartLine[]>([]);
  const [empties, setEmpties] = useState(1);
  // Read by loads when they settle, so they live in refs as well as in the state above.
  const reloadCount = useRef(0);
  const seeded = useRef(false);
  const isShown = useStillShown();
  // A cancel or a reschedule, from the tap that opens its dialog to the end of its request: taps
  // on either action meanwhile do nothing, so one confirmation sends one request.
  const orderAction = useSubmitOnce({ resetAfterSuccess: true });

  // Every stepper tap and every reload fetches the order again; the content shows the newest
  // answer, while the cart survives: only the first answer to a load started after the latest
  // reload seeds it.
  const content = useFuture(async () => {
    const startedAt = reloadCount.current;
    const loaded = await ordersRepositoryProvider().fetchOrder(id);
    if (startedAt === reloadCount.current && !seeded.current) {
      seeded.current = true;
      const seed = seedCart(loaded);
      setOrder(loaded);
      setCart(seed.cart);
      setEmpties(seed.empties);
    }
    return loaded;
  });
  const refetch = () => void content.reload();

  function reload() {
    if (!isShown()) return;
    reloadCount.current += 1;
    seeded.current = false;
    setOrder(undefined);
    setCart([]);
    refetch();
  }

  function changeCart(next: readonly CartLine[]) {
    setCart(next);
    refetch();
  }

  function changeEmpties(next: number) {
    setEmpties(next);
    refetch();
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
      customItems: cart,
      initialEmpties: empties,
    });
  }

  const state = content.state;
  return (
    <div className={styles.page}>
      <AppHeader
        title="Order Details"
        subtitle={order ? `#${order.ref}` : 'Loading order...'}
        showBack
        onBack={back}
      />
      <main>
        {state.status === 'pending' ? (
          <div className={styles.centre}>
            <Spinner />
          </div>
        ) : state.status === 'failed' ? (
          <CenterText
            message={`Could not load order detail.\n${failureText(state.error, unreadableAnswerText)}`}
          />
        ) : (
          <OrderContent
            order={state.value}
            cart={cart}
            empties={empties}
            onCart={changeCart}
            onEmpties={changeEmpties}
            onComplete={() => completeDelivery(state.value)}
            onReschedule={() => rescheduleOrder(state.value)}
            onCancel={() => cancelOrder(state.value)}
          />
        )}
      </main>
    </div>
  );
}

function CenterText({ message }: { readonly message: string }) {
  return <p className={styles.centerText}>{message}</p>;
}

function OrderContent({
  order,
  cart,
  empties,
  onCart,
  onEmpties,
  onComplete,
  onReschedule,
  onCancel,
}: {
  readonly order: OrderDetail;
  readonly cart: readonly CartLine[];
  readonly empties: number;
  readonly onCart: (cart: readonly CartLine[]) => void;
  readonly onEmpties: (empties: number) => void;
  readonly onComplete: () => void;
  readonly onReschedule: () => void;
  readonly onCancel: () => void;
}) {
  const done = OrderDetail.isDone(order);
  const bottles = totalBottles(cart);
  const where = [order.zone, order.deliveryAddress].filter(
    (part) => part !== undefined && part !== '',
  );
  const banner = done
    ? {
        bg: AppTheme.greenTint,
        fg: AppTheme.greenInk,
        Icon: MdVerified,
        text: 'Delivered & Invoiced',
      }
    : {
        bg: AppTheme.amberTint,
        fg: AppTheme.amberInk,
        Icon: MdPendingActions,
        text: 'Assigned for Delivery • Today',
      };
  return (
    <div className={styles.content}>
      <div className={styles.banner} style={{ background: banner.bg, color: banner.fg }}>
        <banner.Icon className={styles.bannerIcon} aria-hidden />
        <span className={styles.bannerText}>{banner.text}</span>
        <span className={styles.bannerRef}>{`#${order.ref}`}</span>
      </div>

      <AppCard>
        <div className={styles.customerRow}>
          <IconTile
            icon={MdPerson}
            bg={AppTheme.tint}
            fg={AppTheme.secondary}
            size={44}
            radius={12}
            iconSize={22}
          />
          <div className={styles.customerTexts}>
            <p className={styles.customer}>{order.customer}</p>
            <p className={styles.where}>{where.join(' • ')}</p>
          </div>
        </div>
        <div className={styles.quickActions}>
          <QuickAction
            label="Call"
            icon={MdCall}
            bg={AppTheme.tint}
            fg={AppTheme.secondary}
            onTap={() =>
              showMessage({ text: `Calling ${order.customer} (${order.phone ?? 'No phone'})` })
            }
          />
          <QuickAction
            label="WhatsApp"
            icon={MdWhatsapp}
            bg={AppTheme.greenTint}
            fg={AppTheme.greenInk}
            onTap={() => showMessage({ text: `Opening WhatsApp for ${order.customer}` })}
          />
          <QuickAction
            label="Navigate"
            icon={MdNavigation}
            bg={AppTheme.soft}
            fg={AppTheme.ink}
            onTap={() =>
              showMessage({
                text: `Navigating to ${order.zone ?? order.deliveryAddress ?? 'Customer Location'}`,
              })
            }
          />
        </div>
      </AppCard>

      <div className={styles.itemsHead}>
        <span className={styles.caption}>ITEMS TO DELIVER</span>
        <span className={styles.caption}>{`${bottles} bottles`}</span>
      </div>
      {cart.length === 0 ? (
        <AppCard>
          <p className={styles.noItems}>No items in this order.</p>
        </AppCard>
      ) : (
        cart.map((line, index) => (
          <ItemCard
            key={index}
            line={line}
            done={done}
            empties={empties}
            onPlus={() => onCart(increment(cart, index))}
            onMinus={() => onCart(decrement(cart, index))}
            onEmptiesPlus={() => onEmpties(empties + 1)}
            onEmptiesMinus={() => {
              if (empties > 0) onEmpties(empties - 1);
            }}
          />
        ))
      )}

      <AppCard>
        <div className={styles.totalRow}>
          <span className={styles.totalLabel}>Bottles total</span>
          <span className={styles.totalUnits}>{`${bottles} units`}</span>
        </div>
        <hr className={styles.rule} />
        <div className={styles.totalRow}>
          <span className={styles.totalLabel}>Payable</span>
          <span className={styles.payable}>{Money.aed(payable(cart, order))}</span>
        </div>
      </AppCard>

      {done ? (
        <div className={styles.completed}>
          <MdCheckCircle size={20} aria-hidden />
          Order completed and invoiced
        </div>
      ) : (
        <div className={styles.actions}>
          <AppButton
            label="Complete Delivery"
            icon={MdBolt}
            expand
            background={AppTheme.primary}
            foreground={AppTheme.white}
            shadow
            onPressed={onComplete}
          />
          <div className={styles.actionPair}>
            <AppButton
              label="Reschedule"
              icon={MdEventRepeat}
              expand
              background={AppTheme.amberTint}
              foreground={AppTheme.amberInk}
              onPressed={onReschedule}
            />
            <AppButton
              label="Cancel Order"
              icon={MdCancel}
              expand
              background={AppTheme.errorTint}
              foreground={AppTheme.errorDark}
              onPressed={onCancel}
            />
          </div>
        </div>
      )}
    </div>
  );
}

function QuickAction({
  label,
  icon: Icon,
  bg,
  fg,
  onTap,
}: {
  readonly label: string;
  readonly icon: IconType;
  readonly bg: string;
  readonly fg: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.quickAction}
      style={{ background: bg, color: fg }}
      onClick={onTap}
    >
      <Icon size={16} aria-hidden />
      <span className={styles.quickLabel}>{label}</span>
    </button>
  );
}

function ItemCard({
  line,
  done,
  empties,
  onPlus,
  onMinus,
  onEmptiesPlus,
  onEmptiesMinus,
}: {
  readonly line: CartLine;
  readonly done: boolean;
  readonly empties: number;
  readonly onPlus: () => void;
  readonly onMinus: () => void;
  readonly onEmptiesPlus: () => void;
  readonly onEmptiesMinus: () => void;
}) {
  const fiveGallon = isFiveGallonCartLine(line);
  const name = cartLineName(line);
  const qty = shownQuantity(line);
  return (
    <div className={`${styles.item} ${fiveGallon ? styles.itemFiveGallon : ''}`}>
      <div className={styles.itemRow}>
        <IconTile
          icon={fiveGallon ? MdWaterDrop : MdInventory2}
          bg={fiveGallon ? AppTheme.tint : AppTheme.soft}
          fg={fiveGallon ? AppTheme.primary : AppTheme.muted}
          size={40}
          radius={12}
          iconSize={20}
        />
        <div className={styles.itemTexts}>
          <p className={styles.itemName}>{name}</p>
          <p className={styles.itemPrice}>{`${Money.aed(shownUnitPrice(line))} per unit`}</p>
        </div>
        {done ? (
          <span className={styles.qtyChip}>{`Qty: ${qty}`}</span>
        ) : (
          <Stepper
            label={name}
            value={qty}
            onPlus={onPlus}
            onMinus={onMinus}
            accent="secondary"
            size="medium"
          />
        )}
      </div>
      {fiveGallon && (
        <div className={styles.recovered}>
          <MdAutorenew className={styles.recoveredIcon} aria-hidden />
          <div className={styles.recoveredTexts}>
            <p className={styles.recoveredTitle}>5 Gallon Recovered</p>
            <p className={styles.recoveredNote}>1-to-1 Exchange / Empty Returns</p>
          </div>
          {done ? (
            <span className={styles.emptiesChip}>{`Empties: ${empties}`}</span>
          ) : (
            <Stepper
              label="empties"
              value={empties}
              onPlus={onEmptiesPlus}
              onMinus={onEmptiesMinus}
              accent="amberInk"
              size="small"
            />
          )}
        </div>
      )}
    </div>
  );
}
