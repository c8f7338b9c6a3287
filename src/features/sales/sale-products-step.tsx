/*
 * Draws the cart step of the sale wizard from props alone: it keeps no state, and each tap leaves
 * as an action through `dispatch`. The quantities, prices and figures come back in `shown`, which
 * may trail a tap, while `agreement` is current. The step lays out one card per product and hangs
 * the exchange panel under the refill bottle once it is in the cart. The panel in turn opens the
 * agreement choice when fewer empties than bottles are taken back.
 */
import { memo, type Dispatch, type ReactNode } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAutorenew,
  MdCheckCircle,
  MdCoffee,
  MdElectricalServices,
  MdInventory2,
  MdLocalDrink,
  MdLocalShipping,
  MdPerson,
  MdWaterDrop,
} from 'react-icons/md';
import { Money } from '../../core/utils/money';
import type { FutureState } from '../../core/utils/use-future';
import { AppCard } from '../../core/widgets/display/app-card';
import { DataStateView } from '../../core/widgets/feedback/data-state-view';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { OptionGroup, type OptionItem } from '../../core/widgets/fields/option-group';
import { Pill } from '../../core/widgets/display/pill';
import { Stepper } from '../../core/widgets/fields/stepper';
import { saleUnitPrice } from './sale-cart';
import type { SaleFigures } from './sale-figures';
import { fiveGallonProductId, type SaleProduct } from './sale-models';
import { saleProductKind, type SaleProductKind } from './sale-product-kind';
import type { BottleAgreement } from './sale-terms';
import type { SaleShown, SaleWizardAction } from './sale-wizard-state';
import styles from './sale-products-step.module.css';

/**
 * `satisfies` makes a new `SaleProductKind` without an icon here a type error, so the lookup in
 * `ProductCard` cannot come up empty.
 */
const kindIcons = {
  refill: MdWaterDrop,
  appliance: MdElectricalServices,
  bottle: MdLocalDrink,
  cup: MdCoffee,
  stock: MdInventory2,
} as const satisfies Record<SaleProductKind, IconType>;

/**
 * The 20 and 35 are the amounts of `depositPerExtraBottle` in sale-terms.ts, written again as
 * text. Changing one place without the other would make the tabs promise a price that the sale
 * does not charge.
 */
const agreementTabs: readonly OptionItem<BottleAgreement>[] = [
  {
    value: 'free_deposit',
    label: 'Free',
    description: `${Money.aedBefore('0')} custody`,
    tone: 'brand',
  },
  {
    value: 'paid_deposit',
    label: 'Deposit',
    description: Money.aedBefore('20/btl'),
    tone: 'deposit',
  },
  {
    value: 'sold',
    label: 'Sold',
    description: Money.aedBefore('35/btl'),
    tone: 'breeze',
  },
];

type SaleProductsStepProps = {
  /** The sale as the step draws it, a moment behind a tap on a stepper. */
  readonly shown: SaleShown;
  /** The extra bottles' agreement as it stands: its options show a pick in the pick's own frame. */
  readonly agreement: BottleAgreement;
  /**
   * `DataStateView` unwraps this and hands the plain list to the callback below.
   */
  readonly products: FutureState<readonly SaleProduct[]>;
  /**
   * Has to keep its identity between renders, as a `useReducer` dispatch does; a new function each
   * time would defeat the memo of the step and of its cards.
   */
  readonly dispatch: Dispatch<SaleWizardAction>;
};

/**
 * Step 1: the cart, the empties taken back and the agreement for extra bottles. Memoised: a tap on
 * a stepper draws the tap's frame alone, and the step after it.
 */
export const SaleProductsStep = memo(function SaleProductsStep({
  shown: { state, figures },
  agreement,
  products,
  dispatch,
}: SaleProductsStepProps) {
  // The two fixed cards are drawn by the same callback as the product list, so they appear
  // whenever a list arrives, even an empty one; the empty text then replaces only the list.
  return (
    <DataStateView state={products} failure={{ fallback: '' }}>
      {(loaded) => (
        <>
          <AppCard padding={14}>
            <div className={styles.infoRow}>
              <IconTile icon={MdPerson} tone="mint" size={36} radius={12} />
              <div className={styles.infoTexts}>
                <p className={styles.infoTitle}>{state.customer.fullName}</p>
                <p className={styles.infoCaption}>Purchase rate</p>
              </div>
              <span className={styles.rate}>{Money.aed(state.customer.bottleRate)}/btl</span>
            </div>
          </AppCard>
          <AppCard padding={14}>
            <div className={styles.infoRow}>
              <IconTile icon={MdLocalShipping} tone="gold" size={36} radius={12} />
              <div className={styles.infoTexts}>
                <p className={styles.infoTitle}>Van loaded stock</p>
                <p className={styles.infoCaption}>Max capacity synced</p>
              </div>
              <Pill label="Live" icon={MdCheckCircle} tone="secondary" />
            </div>
          </AppCard>
          {loaded.length === 0 ? (
            <p className={styles.empty}>No products match your filter.</p>
          ) : (
            <ul className={styles.products} aria-label="Products">
              {loaded.map((product, index) => {
                // The cart map has no entry for a product at 0, so a missing id reads as 0 and not
                // as undefined.
                const qty = state.cartQty.get(product.productId) ?? 0;
                // The index in the key keeps two entries with the same id apart (8-0 and 8-1); the
                // price is that a product changing position is mounted anew. For the refill in the
                // cart, `children` is a fresh element on each render, which is what gets past the
                // card's memo. For other products it is `false`, which compares equal and lets the
                // memo hold.
                return (
                  <ProductCard
                    key={`${product.productId}-${index}`}
                    product={product}
                    qty={qty}
                    price={saleUnitPrice(state, product.productId)}
                    dispatch={dispatch}
                  >
                    {product.productId === fiveGallonProductId && qty >= 1 && (
                      <ExchangePanel
                        figures={figures}
                        shownAgreement={state.bottleAgreement}
                        agreement={agreement}
                        dispatch={dispatch}
                      />
                    )}
                  </ProductCard>
                );
              })}
            </ul>
          )}
        </>
      )}
    </DataStateView>
  );
});

// Memoised on what the card shows: a tap on one stepper redraws its own card (and the refill's,
// whose exchange panel follows the cart).
const ProductCard = memo(function ProductCard({
  product,
  qty,
  price,
  dispatch,
  children,
}: {
  /**
   * Compared by reference, so a reloaded list of new objects redraws the cards even with the same
   * contents.
   */
  readonly product: SaleProduct;
  readonly qty: number;
  readonly price: number;
  readonly dispatch: Dispatch<SaleWizardAction>;
  /** What shows under the card's line (the refill's exchange panel). */
  readonly children?: ReactNode;
}) {
  const { productId, productName } = product;
  // One flag drives the card's highlight and the stepper's filled or dimmed look. The minus stays
  // wired at 0, so `takeProduct` can arrive for a product that is not in the cart and the reducer
  // has to leave the cart as it is.
  const inCart = qty >= 1;
  // Goes by the id alone, which is narrower than `saleProductKind`: a product 8 named "Big 5
  // GALLON jar" gets the refill picture but not the refill's van text or exchange panel.
  const isRefill = productId === fiveGallonProductId;
  // The capital letter matters: JSX takes a lower-case name for an HTML tag, not for a component
  // held in a variable.
  const Icon = kindIcons[saleProductKind(product)];
  return (
    <li className={`${styles.card} ${inCart ? styles.inCart : ''}`}>
      <div className={styles.mainLine}>
        <span className={styles.productIcon} aria-hidden>
          <Icon size={19} />
        </span>
        <div className={styles.productTexts}>
          <p className={styles.productName}>{productName}</p>
          <p className={styles.productPrice}>
            {/* The figure the cart line is priced at, from the one figures module. */}
            <span className={styles.price}>{Money.aed(price)}</span>
            <span>{isRefill ? '42 in van' : 'In van'}</span>
          </p>
        </div>
        <Stepper
          label={productName}
          value={qty}
          onMinus={() => dispatch({ type: 'takeProduct', productId })}
          onPlus={() => dispatch({ type: 'addProduct', productId })}
          filled={inCart}
          dimmed={!inCart}
          look="quiet"
          size="medium"
        />
      </div>
      {children}
    </li>
  );
});

/** Under the refill bottle: the empties taken back and, for extra bottles, how they are charged. */
function ExchangePanel({
  figures,
  shownAgreement,
  agreement,
  dispatch,
}: {
  /**
   * Must belong to the same state as `shownAgreement`, since the charge is printed in that
   * agreement's style.
   */
  readonly figures: SaleFigures;
  /** The agreement that `figures` were drawn with. */
  readonly shownAgreement: BottleAgreement;
  /** The agreement as it stands, for its options. */
  readonly agreement: BottleAgreement;
  readonly dispatch: Dispatch<SaleWizardAction>;
}) {
  // Already settled for a driver who has not touched the stepper: two bottles start at two
  // empties.
  const empties = figures.effectiveEmpties;
  // Positive for bottles not covered by empties, 0 for an even exchange, negative for a surplus.
  // With 2 bottles and 3 empties it is -1, and the box below stays hidden because there is no
  // agreement to choose.
  const extra = figures.cartBottles - empties;
  // Leaving out `onMinus` at 0 is what disables the minus and keeps the count from going negative;
  // the plus has no upper limit here, so surplus empties are possible. The charge is paired with
  // `shownAgreement` and the options with `agreement`: right after a change from "Sold" to "Free",
  // the radio already says "Free" while the line may still read +AED 35.00 for one bottle. Mixing
  // the two would print the old charge in the new agreement's style.
  return (
    <div className={styles.exchange}>
      <div className={styles.exchangeRow}>
        <IconTile icon={MdAutorenew} tone="amber" fill="white" size={28} radius={10} />
        <div className={styles.exchangeTexts}>
          <p className={styles.exchangeTitle}>Empty 5G bottles collected</p>
          <p className={styles.exchangeCaption}>1-to-1 exchange · empty returns</p>
        </div>
        <Stepper
          label="Empty 5G bottles collected"
          value={empties}
          onMinus={empties >= 1 ? () => dispatch({ type: 'takeEmpty' }) : undefined}
          onPlus={() => dispatch({ type: 'addEmpty' })}
          // The empties are a count taken back, never a line of the sale: never drawn as active.
          dimmed
          look="quiet"
          size="small"
        />
      </div>
      {extra > 0 && (
        <div className={styles.extraBox}>
          <p className={styles.extraLine}>
            <span>+{extra} extra bottles</span>
            <ExtraCharge agreement={shownAgreement} charge={figures.bottleDepositCharge} />
          </p>
          <OptionGroup
            label="Extra bottles agreement"
            look="cards"
            fill="tint"
            options={agreementTabs}
            value={agreement}
            onChange={(picked) => dispatch({ type: 'chooseAgreement', agreement: picked })}
          />
        </div>
      )}
    </div>
  );
}

/**
 * The charge beside the extra bottles' count, styled by agreement.
 */
function ExtraCharge({
  agreement,
  charge,
}: {
  readonly agreement: BottleAgreement;
  /**
   * The sum for all the extra bottles, not the rate: two under "Deposit" give 40, shown as +AED
   * 40.00.
   */
  readonly charge: number;
}) {
  // Returns before `charge` is read, so the free agreement shows a plain zero without the plus
  // sign.
  if (agreement === 'free_deposit') {
    return <span className={styles.chargeFree}>{Money.aed(0)}</span>;
  }
  return (
    <span className={agreement === 'paid_deposit' ? styles.chargeDeposit : styles.chargeSold}>
      +{Money.aed(charge)}
    </span>
  );
}
