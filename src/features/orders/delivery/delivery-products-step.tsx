/*
 * Draws the order and customer card, and the card where bottles delivered, empties returned and
 * the agreement for extra bottles are set. Nothing is stored here: each tap dispatches an action,
 * and the new counts come back through `shown`, which may be drawn a moment after the tap. The
 * sign of `figures.delta` decides what follows the steppers: a charge with agreement options above
 * 0, a refund line below 0, and neither at 0. Only the agreement options use the current value
 * instead of the deferred one, so that a pick is marked immediately.
 */
import { memo, type Dispatch } from 'react';
import { MdAutorenew, MdShield, MdStickyNote2, MdWaterDrop } from 'react-icons/md';
import type { Tone } from '../../../core/theme/tones';
import { isPositiveMoney, Money, multiplyMoney } from '../../../core/utils/money';
import { AppCard } from '../../../core/widgets/display/app-card';
import { OptionGroup } from '../../../core/widgets/fields/option-group';
import { Pill } from '../../../core/widgets/display/pill';
import { Stepper, type StepperProps } from '../../../core/widgets/fields/stepper';
import { ToneIcon, ToneText } from '../../../core/widgets/display/tone-text';
import {
  agreementCodes,
  depositPerExtraBottle,
  refundPerSurplusEmpty,
  type Agreement,
} from './delivery-figures';
import { addressLine, customerInitials } from './delivery-labels';
import type {
  DeliveryShown,
  DeliveryWizardAction,
  DeliveryWizardState,
} from './delivery-wizard-state';
import { CardHeading } from './delivery-wizard-elements';
import type { OrderDetail } from '../order-detail-model';
import { lineName, lineProductId, lineQty, type OrderLine } from '../order-line';
import styles from './delivery-products-step.module.css';

/**
 * The 20 and 35 in these subtitles are plain text, while the charge is calculated from
 * `depositPerExtraBottle`, so a change of price has to be made in both. `tone` colours the option
 * card and `charge` colours the amount beside the extra bottles. The `satisfies` clause makes the
 * compiler reject a new agreement code that has no entry here.
 */
const agreementLooks = {
  free_deposit: {
    title: 'FREE DEPOSIT',
    subtitle: `${Money.aed(0)} (custody)`,
    tone: 'primary',
    charge: 'green',
  },
  paid_deposit: {
    title: 'PAID DEPOSIT',
    subtitle: `${Money.aedBefore('20/btl')} paid`,
    tone: 'deposit',
    charge: 'amber',
  },
  sold: {
    title: 'SOLD',
    subtitle: `${Money.aedBefore('35/btl')} sale`,
    tone: 'lavender',
    charge: 'blue',
  },
} as const satisfies Record<
  Agreement,
  { title: string; subtitle: string; tone: Tone; charge: Tone }
>;

/** The wizard's steppers, whose buttons say "Fewer: " and "More: " before what they count. */
function WizardStepper(props: Omit<StepperProps, 'minusLabel' | 'plusLabel'>) {
  // The two labels are built from `label`, and the `Omit` keeps callers from passing their own.
  // They are also the names by which the buttons are found, as in "More: Bottles delivered", so
  // rewording them breaks lookups by name.
  return (
    <Stepper {...props} minusLabel={`Fewer: ${props.label}`} plusLabel={`More: ${props.label}`} />
  );
}

/**
 * The order and its customer: who, where, and what the customer holds with us. Memoised: the
 * steppers under it change nothing of it.
 */
export const Step1ViewOrder = memo(function Step1ViewOrder({
  order,
}: {
  /**
   * The memo compares this by reference, so the card is skipped as long as the caller passes the
   * same `OrderDetail` object.
   */
  readonly order: OrderDetail;
}) {
  // Repeats the conditions of the three chips below, so that no empty chip row is drawn. A new
  // chip needs its condition here too. Zero is treated differently by each: 0 coupon leaves or 0
  // wallet funds still show a chip because only `undefined` hides them, while a due amount of 0
  // shows none.
  const hasChips =
    order.couponLeaves !== undefined ||
    order.walletFunds !== undefined ||
    isPositiveMoney(order.dueAmount ?? 0);
  return (
    <AppCard>
      <CardHeading
        badge="1"
        caption="VIEW ORDER & CUSTOMER"
        pill={<Pill.Green label="Customer Details" />}
      />
      <hr className={styles.divider} />
      <div className={styles.customer}>
        <span className={styles.initials} aria-hidden>
          {customerInitials(order.customer)}
        </span>
        <div className={styles.customerTexts}>
          <p className={styles.customerName}>{order.customer}</p>
          <p className={styles.address}>{addressLine(order)}</p>
          {hasChips && (
            <div className={styles.chips}>
              {order.couponLeaves !== undefined && (
                <Pill.Amber label={`${order.couponLeaves} Coupons avail`} />
              )}
              {order.walletFunds !== undefined && (
                <Pill label={`Wallet: ${Money.aed(order.walletFunds)}`} tone="grape" />
              )}
              {order.dueAmount !== undefined && isPositiveMoney(order.dueAmount) && (
                <Pill.Muted label={`Old due: ${Money.aed(order.dueAmount)}`} />
              )}
            </div>
          )}
          {order.declaredEmpties !== undefined && order.declaredEmpties > 0 && (
            <div className={styles.chips}>
              <Pill.Green
                label={`Customer declared ${order.declaredEmpties} empty bottles to exchange`}
              />
            </div>
          )}
          {order.notes !== undefined && order.notes !== '' && (
            <p className={styles.notes}>
              <MdStickyNote2 size={16} aria-hidden />
              <span>{order.notes}</span>
            </p>
          )}
        </div>
      </div>
    </AppCard>
  );
});

type StepProps = {
  readonly state: DeliveryWizardState;
  readonly dispatch: Dispatch<DeliveryWizardAction>;
};

/**
 * The bottles delivered and taken back, per product, and the agreement for bottles left over.
 * Memoised: a tap on a stepper draws the tap's frame alone, and the counts after it.
 */
export const Step2Delivery = memo(function Step2Delivery({
  shown: { state, figures },
  agreement,
  dispatch,
}: {
  /** The delivery as drawn, a moment behind a tap. */
  readonly shown: DeliveryShown;
  /** The agreement as it stands: its options show a pick in the pick's own frame. */
  readonly agreement: Agreement;
  /**
   * Must keep its identity between draws, as the one returned by `useReducer` does; a new function
   * each time would defeat the memo.
   */
  readonly dispatch: Dispatch<DeliveryWizardAction>;
}) {
  // The steppers may show a count that is a moment old, yet no tap is lost: the actions carry no
  // number, and the reducer adds to or takes from its own latest state. In the surplus line
  // `delta` is negative and is negated for display, so 3 delivered against 5 empties gives -2,
  // shown as 2 surplus bottles and a refund of 20 × 2 = 40 with the minus sign written in front.
  return (
    <AppCard>
      <CardHeading
        badge="2"
        caption="ORDERED ITEMS & DELIVERY"
        pill={<Pill.Muted label={`Rate: ${Money.aed(3.25)}/btl`} />}
      />
      <div className={styles.exchange}>
        <div className={`${styles.exchangePart} ${styles.delivered}`}>
          <ToneIcon icon={MdWaterDrop} tone="primary" className={styles.partIcon} />
          <div className={styles.partTexts}>
            <p className={styles.partTitle}>5-Gallon Water Refill</p>
            <p className={styles.partRateGreen}>{Money.aed(3.25)} / bottle</p>
          </div>
          <WizardStepper
            label="Bottles delivered"
            value={state.deliveredQty}
            tone="primary"
            onMinus={() => dispatch({ type: 'deliveredMinus' })}
            onPlus={() => dispatch({ type: 'deliveredPlus' })}
          />
        </div>
        <div className={`${styles.exchangePart} ${styles.recovered}`}>
          <ToneIcon icon={MdAutorenew} tone="amber" className={styles.partIcon} />
          <div className={styles.partTexts}>
            <p className={styles.partTitle}>5 Gallon Recovered</p>
            <p className={styles.partRate}>1-to-1 exchange / empty returns</p>
          </div>
          <WizardStepper
            label="Empties returned"
            value={figures.emptiesQty}
            tone="amber"
            onMinus={() => dispatch({ type: 'emptiesMinus' })}
            onPlus={() => dispatch({ type: 'emptiesPlus' })}
          />
        </div>
      </div>
      {state.returnable.length > 1 && <EmptiesPerProduct state={state} dispatch={dispatch} />}
      {figures.delta > 0 && (
        <ExtraBottles
          shownMode={state.agreementMode}
          mode={agreement}
          delta={figures.delta}
          dispatch={dispatch}
        />
      )}
      {figures.delta < 0 && (
        <div className={styles.surplus}>
          <MdShield size={20} aria-hidden />
          <span className={styles.surplusText}>{-figures.delta} surplus bottle return listed</span>
          <span className={styles.charge}>
            -{Money.aed(multiplyMoney(refundPerSurplusEmpty, -figures.delta))}
          </span>
        </div>
      )}
    </AppCard>
  );
});

/**
 * Drawn only for two or more returnable lines, as the total stepper is enough for one. Lines
 * without a product id are left out, because empties are recorded by product. The index is usable
 * as a key because `returnable` is set when the wizard starts and no action adds, removes or
 * reorders its lines.
 */
function EmptiesPerProduct({ state, dispatch }: StepProps) {
  return (
    <div className={styles.perProduct}>
      <p className={styles.perProductCaption}>EMPTIES RETURNED — PER PRODUCT</p>
      <p className={styles.perProductText}>
        Sent as a per-product breakdown so each bottle is recorded against the right product.
      </p>
      {state.returnable.map(
        (line, index) =>
          lineProductId(line) >= 1 && (
            <EmptiesLine key={index} line={line} state={state} dispatch={dispatch} />
          ),
      )}
    </div>
  );
}

function EmptiesLine({ line, state, dispatch }: StepProps & { readonly line: OrderLine }) {
  // The count belongs to the product, not to the line. Two lines of the same product show the same
  // number, and a tap on either changes both.
  const productId = lineProductId(line);
  // Serves as the visible text and as part of the stepper's label, so the buttons of different
  // lines can be told apart by name.
  const text = `${lineName(line) ?? `Item #${productId}`} (delivered ${lineQty(line)})`;
  // A product missing from the map shows 0. The first plus records it, and a minus at 0 leaves the
  // state unchanged.
  return (
    <div className={styles.emptiesLine}>
      <span className={styles.emptiesLineText}>{text}</span>
      <WizardStepper
        size="medium"
        label={`Empties of ${text}`}
        value={state.returnsByProduct.get(productId) ?? 0}
        tone="amber"
        onMinus={() => dispatch({ type: 'productEmptiesMinus', productId })}
        onPlus={() => dispatch({ type: 'productEmptiesPlus', productId })}
      />
    </div>
  );
}

function ExtraBottles({
  shownMode,
  mode,
  delta,
  dispatch,
}: {
  /** The agreement that `delta` was drawn with. */
  readonly shownMode: Agreement;
  /** The agreement as it stands, for its options. */
  readonly mode: Agreement;
  readonly delta: number;
  readonly dispatch: Dispatch<DeliveryWizardAction>;
}) {
  // Uses `shownMode` because `delta` comes from the same snapshot; the current `mode` could pair a
  // new price with an old count. With 2 extra bottles, `paid_deposit` gives 20 × 2 = 40 and `sold`
  // gives 35 × 2 = 70.
  const charge = multiplyMoney(depositPerExtraBottle[shownMode], delta);
  // The options follow the order of `agreementCodes`, so reordering that array reorders the cards.
  // Under `free_deposit` the amount is written without a plus, since nothing is added to the bill.
  return (
    <div className={styles.extra}>
      <div className={styles.extraRow}>
        <Pill.Amber label={`+${delta} extra bottles`} />
        <span className={styles.extraLabel}>Agreement mode</span>
        <ToneText tone={agreementLooks[shownMode].charge} className={styles.charge}>
          {shownMode === 'free_deposit' ? Money.aed(0) : `+${Money.aed(charge)}`}
        </ToneText>
      </div>
      <OptionGroup
        label="Agreement mode"
        look="cards"
        value={mode}
        options={agreementCodes.map((code) => ({
          value: code,
          label: agreementLooks[code].title,
          description: agreementLooks[code].subtitle,
          tone: agreementLooks[code].tone,
        }))}
        onChange={(agreement) => dispatch({ type: 'pickAgreement', agreement })}
      />
    </div>
  );
}
