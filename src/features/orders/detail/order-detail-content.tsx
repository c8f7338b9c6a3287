/*
 * Lays out a loaded order from two sources: the newest answer gives the status, customer and
 * fallback total, while the cart and the empties come from the page's state. It keeps no state
 * itself. A stepper tap goes up through `onChange` as an action, and the changed cart comes back
 * down in `state`, from which the bottle count and the payable are worked out again on each
 * render. Whether the order is done decides three things together: the banner, steppers or plain
 * chips in the item cards, and the action buttons or the closing note.
 */
import type { IconType } from 'react-icons';
import {
  MdBolt,
  MdCall,
  MdCancel,
  MdCheckCircle,
  MdEventRepeat,
  MdNavigation,
  MdPendingActions,
  MdPerson,
  MdVerified,
  MdWhatsapp,
} from 'react-icons/md';
import type { Tone } from '../../../core/theme/tones';
import { Money } from '../../../core/utils/money';
import { AppButton } from '../../../core/widgets/taps/app-button';
import { AppCard } from '../../../core/widgets/display/app-card';
import { IconTile } from '../../../core/widgets/display/icon-tile';
import { showMessage } from '../../../core/widgets/feedback/message-bar';
import { Notice } from '../../../core/widgets/feedback/notice';
import { ToneBox } from '../../../core/widgets/display/tone-box';
import { ItemCard } from './order-detail-item-card';
import { OrderDetail } from '../order-detail-model';
import { payable, totalBottles } from './order-detail-cart';
import type { OrderDetailAction, OrderDetailState } from './order-detail-state';
import styles from './order-detail-content.module.css';

export type OrderContentProps = {
  /** The order of the newest answer, which the banner, the customer and the actions show. */
  readonly order: OrderDetail;
  /** The driver's cart and empties. */
  readonly state: OrderDetailState;
  /** A stepper tap. */
  readonly onChange: (action: OrderDetailAction) => void;
  /**
   * This and the two callbacks below can be reached only while the order is not done, because
   * their buttons are not rendered afterwards.
   */
  readonly onComplete: () => void;
  readonly onReschedule: () => void;
  readonly onCancel: () => void;
};

/** The loaded order: its status, customer and contact shortcuts, cart, payable and actions. */
export function OrderContent({
  order,
  state,
  onChange,
  onComplete,
  onReschedule,
  onCancel,
}: OrderContentProps) {
  const { cart, empties } = state;
  // Taken from the newest order and not from the cart state, so a reload that brings a closed
  // order locks the steppers at once.
  const done = OrderDetail.isDone(order);
  // Counts the quantities of all lines, five-gallon or not. A line without a quantity adds 0 here
  // although its card shows 1.
  const bottles = totalBottles(cart);
  // Drops absent and empty parts before joining, so an order with only the zone "Marina" reads
  // "Marina" and not "Marina • ".
  const where = [order.zone, order.deliveryAddress].filter(
    (part) => part !== undefined && part !== '',
  );
  // Tone, icon and text are chosen in one object so that they cannot get out of step with each
  // other.
  const banner: { tone: Tone; Icon: IconType; text: string } = done
    ? {
        tone: 'green',
        Icon: MdVerified,
        text: 'Delivered & Invoiced',
      }
    : {
        tone: 'amber',
        Icon: MdPendingActions,
        text: 'Assigned for Delivery • Today',
      };
  // The index in the cart is both the React key and the address sent with 'linePlus' and
  // 'lineMinus', so the cart must be rendered in the order the state holds it, unfiltered; two
  // lines may share a product id, so that could not address them. All cards receive the same
  // `empties`, and the empties actions carry no index: with two five-gallon lines, either strip
  // changes the one counter. The payable comes from the cart while that is worth something; with
  // the last line removed it becomes the order's own total. The three quick actions only show a
  // message.
  return (
    <div className={styles.content}>
      <Notice
        look="status"
        tone={banner.tone}
        icon={banner.Icon}
        title={banner.text}
        amount={`#${order.ref}`}
      />

      <AppCard>
        <div className={styles.customerRow}>
          <IconTile icon={MdPerson} tone="mint" size={44} radius={12} iconSize={22} />
          <div className={styles.customerTexts}>
            <p className={styles.customer}>{order.customer}</p>
            <p className={styles.where}>{where.join(' • ')}</p>
          </div>
        </div>
        <div className={styles.quickActions}>
          <QuickAction
            label="Call"
            icon={MdCall}
            tone="mint"
            onTap={() =>
              showMessage({ text: `Calling ${order.customer} (${order.phone ?? 'No phone'})` })
            }
          />
          <QuickAction
            label="WhatsApp"
            icon={MdWhatsapp}
            tone="green"
            onTap={() => showMessage({ text: `Opening WhatsApp for ${order.customer}` })}
          />
          <QuickAction
            label="Navigate"
            icon={MdNavigation}
            tone="neutral"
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
            onPlus={() => onChange({ type: 'linePlus', index })}
            onMinus={() => onChange({ type: 'lineMinus', index })}
            onEmptiesPlus={() => onChange({ type: 'emptiesPlus' })}
            onEmptiesMinus={() => onChange({ type: 'emptiesMinus' })}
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
          <AppButton.Primary label="Complete Delivery" icon={MdBolt} onPressed={onComplete} />
          <div className={styles.actionPair}>
            <AppButton.Tonal
              label="Reschedule"
              icon={MdEventRepeat}
              tone="amber"
              onPressed={onReschedule}
            />
            <AppButton.Tonal
              label="Cancel Order"
              icon={MdCancel}
              tone="error"
              onPressed={onCancel}
            />
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * One contact shortcut. `icon` is renamed to `Icon` because JSX takes a lower-case tag for an HTML
 * element and not for a component.
 */
function QuickAction({
  label,
  icon: Icon,
  tone,
  onTap,
}: {
  readonly label: string;
  readonly icon: IconType;
  readonly tone: Tone;
  readonly onTap: () => void;
}) {
  // Rendered as a button element with the icon hidden from assistive technology, so its accessible
  // name is the label alone.
  return (
    <ToneBox as="button" tone={tone} fill="tonal" className={styles.quickAction} onClick={onTap}>
      <Icon size={16} aria-hidden />
      <span className={styles.quickLabel}>{label}</span>
    </ToneBox>
  );
}
