/*
 * Draws the recovery form and reports each edit to its parent, keeping no state of its own. A tap
 * or a typed text goes out as a partial change, and the new form and figures come back as props
 * for the next render. Limits, summary rows and the button text come from the recovery figures
 * module, so this code only places them. Choosing a grade has its own callback because it affects
 * the deduction as well.
 */
import type { RefObject } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAccountBalanceWallet,
  MdKeyboardReturn,
  MdKitchen,
  MdPayments,
  MdReceiptLong,
  MdWaterDrop,
} from 'react-icons/md';
import { Money } from '../../../core/utils/money';
import { AmountField } from '../../../core/widgets/fields/amount-field';
import { AppButton } from '../../../core/widgets/taps/app-button';
import { AppCard } from '../../../core/widgets/display/app-card';
import { SectionTitle } from '../../../core/widgets/display/section-title';
import { LabelValueRow } from '../../../core/widgets/display/label-value-row';
import { iconOptions, OptionGroup } from '../../../core/widgets/fields/option-group';
import { SelectField } from '../../../core/widgets/fields/select-field';
import { CustodyAssetRow } from './equipment-elements';
import {
  conditionGrades,
  recoveryButtonLabel,
  recoveryCustody,
  recoveryStepperState,
  recoverySummaryRows,
  refundMethods,
  type ConditionGrade,
  type RecoveryFigures,
  type RefundMethod,
} from './equipment-recovery-figures';
import styles from './manage-equipment-page.module.css';

// The "Recover" tab of the equipment page: the dispenser and the empties taken back from the
// sample custody, the condition found with its deduction, the refund method and the net refund.
// The page holds the form.

export type RecoveryForm = {
  /**
   * Runs from 0 to recoveryCustody.dispensers, which is 1; the stepper handlers are withheld at
   * both ends.
   */
  readonly dispensers: number;
  /**
   * Runs from 0 to 3 in the same way. Bottles alone can't be submitted: recoveryRefusal also wants
   * a dispenser.
   */
  readonly bottles: number;
  readonly grade: ConditionGrade;
  /**
   * Kept as typed, so half-finished input survives a render. The figures count unreadable text as
   * 0, but recoveryRefusal stops it from being sent. A preset also outlives later count changes: a
   * forfeited 310 (250 + 3 × 20) stays when one bottle is removed, and the net of 290 − 310 is
   * then held at 0.
   */
  readonly deductionText: string;
  readonly refundMethod: RefundMethod;
};

/**
 * The satisfies clause makes the compiler demand an icon for each refund method, so adding a
 * method without one fails the build.
 */
const refundIcons = {
  Cash: MdPayments,
  Wallet: MdAccountBalanceWallet,
  'Offset Due': MdReceiptLong,
} as const satisfies Record<RefundMethod, IconType>;

/**
 * Built once when the module loads, since neither the methods nor their icons depend on props.
 */
const refundOptions = iconOptions(refundMethods, refundIcons);

/**
 * The grade's text is its value as well as its label, and deductionPreset looks for "100%" and
 * "Minor" in it. Rewording a grade can therefore change the deduction it presets.
 */
const gradeOptions = conditionGrades.map((grade) => ({ value: grade, label: grade }));

export type EquipmentRecoveryTabProps = {
  readonly form: RecoveryForm;
  /**
   * Must be worked out from the form passed beside it, since the counts are drawn from one and the
   * amounts from the other.
   */
  readonly figures: RecoveryFigures;
  /** A request is out: the button reads "Processing…". */
  readonly busy: boolean;
  /** The button takes no tap: a request is out, or the operation is recorded. */
  readonly inert: boolean;
  /** A change of the counts, the deduction or the refund method. */
  readonly onChange: (change: Partial<RecoveryForm>) => void;
  /** A grade chosen: it presets the deduction. */
  readonly onGrade: (grade: ConditionGrade) => void;
  /**
   * Runs the submission; the button gets this handler only while inert is false.
   */
  readonly onSubmit: () => void;
  /** Holds the button, so that the page's message bars rise above it. */
  readonly actionRef: RefObject<HTMLDivElement | null>;
};

/**
 * Busy and inert are separate because a recorded operation still blocks the button after the
 * request has ended, when "Processing…" would no longer be true.
 */
export function EquipmentRecoveryTab({
  form,
  figures,
  busy,
  inert,
  onChange,
  onGrade,
  onSubmit,
  actionRef,
}: EquipmentRecoveryTabProps) {
  // At the full custody of 1 and 3 both plus flags are false; at 0 and 0 both minus flags are. A
  // false flag becomes an undefined handler below, which is what keeps the counts in range, as the
  // handlers themselves don't check.
  const steppers = recoveryStepperState(form.dispensers, form.bottles);
  // Taken by position, so the order in recoverySummaryRows matters: swapping rows there would put
  // the error tone or the strong total on the wrong amount. For a gross of 310 and a deduction of
  // 50 they read 310, -50 and 260.
  const [gross, deduction, net] = recoverySummaryRows(figures);
  return (
    <div className={styles.workflow}>
      <SectionTitle title="Select assets to recover" />
      <CustodyAssetRow
        icon={MdKitchen}
        title="Hot & cold floor dispenser"
        subtitle={`Deposit ${Money.aedBefore('250')} · max ${recoveryCustody.dispensers}`}
        count={form.dispensers}
        selected={form.dispensers >= 1}
        onMinus={
          steppers.dispenserMinus ? () => onChange({ dispensers: form.dispensers - 1 }) : undefined
        }
        onPlus={
          steppers.dispenserPlus ? () => onChange({ dispensers: form.dispensers + 1 }) : undefined
        }
      />
      <CustodyAssetRow
        icon={MdWaterDrop}
        title="5-gallon empty bottles"
        subtitle={`Custody ${recoveryCustody.bottles} bottles · deposit ${Money.aedBefore('20')} each`}
        count={form.bottles}
        selected={form.bottles >= 1}
        onMinus={steppers.bottleMinus ? () => onChange({ bottles: form.bottles - 1 }) : undefined}
        onPlus={steppers.bottlePlus ? () => onChange({ bottles: form.bottles + 1 }) : undefined}
      />

      <AppCard padding={14}>
        <div className={styles.inspection}>
          <SectionTitle title="Equipment condition inspection" />
          <SelectField<ConditionGrade>
            label="Equipment condition inspection"
            showLabel={false}
            options={gradeOptions}
            value={form.grade}
            onChange={onGrade}
          />
          <div className={styles.deduction}>
            <SectionTitle title="Damage / sanitisation deduction (AED)" />
            <AmountField
              label="Damage / sanitisation deduction (AED)"
              showLabel={false}
              prefix="AED "
              placeholder="0.00"
              value={form.deductionText}
              onChange={(deductionText) => onChange({ deductionText })}
            />
          </div>
        </div>
      </AppCard>

      <SectionTitle title="Security deposit refund method" />
      <OptionGroup<RefundMethod>
        label="Security deposit refund method"
        look="pills"
        tone="ink"
        options={refundOptions}
        value={form.refundMethod}
        onChange={(refundMethod) => onChange({ refundMethod })}
      />

      <AppCard padding={14}>
        {gross && <LabelValueRow label={gross.label} value={gross.value} />}
        {deduction && (
          <LabelValueRow label={deduction.label} value={deduction.value} tone="error" />
        )}
        <hr className={styles.divider} />
        {net && <LabelValueRow label={net.label} value={net.value} strong />}
      </AppCard>

      <div ref={actionRef}>
        <AppButton.Primary
          label={recoveryButtonLabel(busy, figures)}
          icon={MdKeyboardReturn}
          multiline
          onPressed={inert ? undefined : onSubmit}
        />
      </div>
    </div>
  );
}
