import { memo, type Ref } from 'react';
import type { IconType } from 'react-icons';
import { MdArrowForward, MdBolt } from 'react-icons/md';
import { Money } from '../../core/utils/money';
import { AppButton } from '../../core/widgets/taps/app-button';
import styles from './sale-wizard-elements.module.css';

/** Four numbered circles for steps 0 to 3, joined by bars that fill as the sale moves on. */
export const SaleStepIndicator = memo(function SaleStepIndicator({
  current,
}: {
  readonly current: number;
}) {
  const circles = [0, 1, 2, 3];
  return (
    <ol className={styles.indicator} aria-label="Sale steps">
      {circles.map((index) => {
        // With current at 2, circles 1 and 2 look past, 3 is now and 4 is later, and the first two
        // bars are filled. At 4 all four look past and none carries aria-current.
        const look = index === current ? styles.now : index < current ? styles.past : styles.later;
        return (
          <li key={index} className={styles.indicatorItem}>
            <span
              className={`${styles.circle} ${look}`}
              aria-current={index === current ? 'step' : undefined}
            >
              {index + 1}
            </span>
            {index < circles.length - 1 && (
              <span
                className={`${styles.joint} ${index < current ? styles.jointDone : ''}`}
                aria-hidden
              />
            )}
          </li>
        );
      })}
    </ol>
  );
});

/** The wizard's buttons under the steps, with the cart's line on the products step. */
export const SaleFooter = memo(function SaleFooter({
  ref,
  step,
  busy,
  cartUnits,
  products,
  grandTotal,
  canPay,
  processLabel,
  onBack,
  onNext,
  onProcess,
}: {
  readonly ref: Ref<HTMLElement>;
  readonly step: number;
  readonly busy: boolean;
  readonly cartUnits: number;
  /** How many products the cart holds. */
  readonly products: number;
  readonly grandTotal: number;
  /**
   * Whether the cart holds a product as it stands: the cart's line above may be a moment behind a
   * tap on a stepper, the button never is.
   */
  readonly canPay: boolean;
  readonly processLabel: string;
  readonly onBack: () => void;
  readonly onNext: () => void;
  readonly onProcess: () => void;
}) {
  return (
    <footer ref={ref} className={styles.footer}>
      {step >= 1 && <AppButton label="Back" onPressed={onBack} />}
      <div className={styles.main}>
        {step === 1 && (
          <p className={styles.cartLine}>
            <span>
              {cartUnits} items · {products} products
            </span>
            <span className={styles.cartTotal}>{Money.aed(grandTotal)}</span>
          </p>
        )}
        {step === 0 && <MainButton label="Select products" onPressed={busy ? undefined : onNext} />}
        {step === 1 && (
          <MainButton label="Payment settlement" onPressed={canPay ? onNext : undefined} />
        )}
        {step === 2 && (
          <MainButton label="Review & print invoice" onPressed={busy ? undefined : onNext} />
        )}
        {step === 3 && (
          <MainButton
            label={processLabel}
            icon={MdBolt}
            onPressed={busy ? undefined : onProcess}
            multiline
          />
        )}
      </div>
    </footer>
  );
});

function MainButton({
  label,
  icon = MdArrowForward,
  onPressed,
  multiline = false,
}: {
  readonly label: string;
  readonly icon?: IconType;
  readonly onPressed: (() => void) | undefined;
  readonly multiline?: boolean;
}) {
  return (
    <AppButton.Primary label={label} icon={icon} onPressed={onPressed} multiline={multiline} />
  );
}
