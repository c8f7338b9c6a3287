import type { CSSProperties } from 'react';
import type { IconType } from 'react-icons';
import { MdAdd, MdCheck, MdPrint, MdRemove } from 'react-icons/md';
import { AppTheme, colorVar, type PaletteName } from '../../core/theme/app-theme';
import { AppButton } from '../../core/widgets/app-button';
import { showMessage } from '../../core/widgets/message-bar';
import { ModalSurface } from '../../core/widgets/modal-surface';
import { OptionGroup } from '../../core/widgets/option-group';
import { showOverlay } from '../../core/widgets/overlay-host';
import { StatBox } from '../../core/widgets/stat-box';
import type { ReceiptRow } from './customer-transaction-numbers';
import styles from './customer-transaction-elements.module.css';

// The small elements that the customer transaction pages share: the issue coupon page
// (IssueCouponPage) and the equipment page (ManageEquipmentPage), both of its tabs. Each keeps the
// values it is given and no state of its own. Colours are given as palette names.

/** A full-width box of one colour: an icon, a title and, when given, a body under it. */
export function Notice({
  icon: Icon,
  background,
  foreground,
  title,
  body,
}: {
  readonly icon: IconType;
  readonly background: PaletteName;
  readonly foreground: PaletteName;
  readonly title: string;
  readonly body?: string | undefined;
}) {
  return (
    <div
      className={styles.notice}
      style={{ background: colorVar(background), color: colorVar(foreground) }}
    >
      <Icon className={styles.noticeIcon} aria-hidden />
      <div className={styles.noticeTexts}>
        <p className={styles.noticeTitle}>{title}</p>
        {body !== undefined && <p className={styles.noticeBody}>{body}</p>}
      </div>
    </div>
  );
}

/** A small outlined chip that writes an amount into a field. */
export function QuickAmountChip({
  label,
  onTap,
}: {
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className={styles.quickChip} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * A round counter button. Without an action it is disabled: white, a faint icon, and a tap does
 * nothing. (The core Stepper's buttons always take taps, so a counter with a floor and a ceiling
 * that show is built on this one.)
 */
export function StepperButton({
  icon: Icon,
  label,
  onTap,
}: {
  readonly icon: IconType;
  /** The button's name, for screen readers. */
  readonly label: string;
  readonly onTap?: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      className={`${styles.stepperButton} ${onTap ? styles.stepperOn : ''}`}
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <Icon className={styles.stepperIcon} aria-hidden />
    </button>
  );
}

/** A count between a minus and a plus button; a missing action disables its button. */
export function CountStepper({
  label,
  count,
  onMinus,
  onPlus,
  large = false,
}: {
  /** What is counted: the group's name, and the buttons' "Less …" and "More …". */
  readonly label: string;
  readonly count: number;
  readonly onMinus?: (() => void) | undefined;
  readonly onPlus?: (() => void) | undefined;
  /** The count in the title style, as the accessory row shows its quantity. */
  readonly large?: boolean;
}) {
  return (
    <div role="group" aria-label={label} className={styles.counter}>
      <StepperButton icon={MdRemove} label={`Less ${label}`} onTap={onMinus} />
      <span className={large ? styles.countLarge : styles.count} aria-live="polite">
        {count}
      </span>
      <StepperButton icon={MdAdd} label={`More ${label}`} onTap={onPlus} />
    </div>
  );
}

/** An asset in custody with its counter; outlined green while it is selected. */
export function CustodyAssetRow({
  icon: Icon,
  title,
  subtitle,
  count,
  selected,
  onMinus,
  onPlus,
}: {
  readonly icon: IconType;
  readonly title: string;
  readonly subtitle: string;
  readonly count: number;
  readonly selected: boolean;
  readonly onMinus?: (() => void) | undefined;
  readonly onPlus?: (() => void) | undefined;
}) {
  return (
    <div className={`${styles.assetRow} ${selected ? styles.assetSelected : ''}`}>
      <span className={styles.assetTile} aria-hidden>
        <Icon />
      </span>
      <div className={styles.assetTexts}>
        <p className={styles.assetTitle}>{title}</p>
        <p className={styles.assetSubtitle}>{subtitle}</p>
      </div>
      <CountStepper label={title} count={count} onMinus={onMinus} onPlus={onPlus} />
    </div>
  );
}

export type AgreementOption<T extends string> = {
  readonly value: T;
  readonly title: string;
  readonly amount: string;
  readonly caption: string;
};

/** Selectable cards that share their row equally: the title in capitals, an amount, a caption. */
export function AgreementCards<T extends string>({
  label,
  options,
  value,
  onChange,
}: {
  readonly label: string;
  readonly options: readonly AgreementOption<T>[];
  readonly value: T;
  readonly onChange: (value: T) => void;
}) {
  return (
    <OptionGroup<T>
      label={label}
      look="cards"
      accent="greenInk"
      options={options.map((option) => ({
        value: option.value,
        label: option.title.toUpperCase(),
        figure: option.amount,
        description: option.caption,
      }))}
      value={value}
      onChange={onChange}
    />
  );
}

export type MethodOption<T extends string> = {
  readonly value: T;
  readonly icon: IconType;
};

/** Selectable method pills that share their row equally: the picked one dark, the others white. */
export function MethodPills<T extends string>({
  label,
  options,
  value,
  onChange,
}: {
  readonly label: string;
  /** Each pill's value is also its label. */
  readonly options: readonly MethodOption<T>[];
  readonly value: T;
  readonly onChange: (value: T) => void;
}) {
  return (
    <OptionGroup<T>
      label={label}
      look="pills"
      accent="ink"
      options={options.map((option) => ({
        value: option.value,
        label: option.value,
        icon: option.icon,
      }))}
      value={value}
      onChange={onChange}
    />
  );
}

/** A small white statistic box: a label of up to two lines over a value in its colour. */
export function MiniStat({
  label,
  value,
  valueColor,
}: {
  readonly label: string;
  readonly value: string;
  readonly valueColor: PaletteName;
}) {
  return (
    <div className={styles.miniStat}>
      <StatBox
        label={label}
        value={value}
        valueColor={colorVar(valueColor)}
        size="compact"
        align="center"
      />
    </div>
  );
}

/** One label and value line of a summary card or receipt: the value at the right, on one line. */
export function FigureRow({
  label,
  value,
  valueColor,
  strong = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly valueColor?: PaletteName | undefined;
  /** The card's bottom line: the label in the title style, the value large. */
  readonly strong?: boolean;
}) {
  const style: CSSProperties | undefined =
    valueColor === undefined ? undefined : { color: colorVar(valueColor) };
  return (
    <div className={`${styles.figureRow} ${strong ? styles.figureStrong : ''}`}>
      <span className={strong ? styles.figureLabelStrong : styles.figureLabel}>{label}</span>
      <span className={styles.figureValue} style={style}>
        {value}
      </span>
    </div>
  );
}

export type ReceiptDialogContent = {
  /** "Coupon book issued", "Equipment issued", "Equipment recovered". */
  readonly title: string;
  readonly icon: IconType;
  /** The number line under the title: "Receipt RCP-8000123". */
  readonly numberLine: string;
  readonly rows: readonly ReceiptRow[];
  /** The bottom line, in large green figures: "Total paid" and its amount. */
  readonly total: ReceiptRow;
  /** The print button's label and the only thing it does: the message it shows. */
  readonly printLabel: string;
  readonly printMessage: string;
};

function ReceiptDialog({
  content,
  onDone,
}: {
  readonly content: ReceiptDialogContent;
  readonly onDone: () => void;
}) {
  const { title, icon: Icon, numberLine, rows, total, printLabel, printMessage } = content;
  return (
    // A tap outside does not close it; Escape and the system back count as its Done.
    <ModalSurface
      className={styles.receiptDialog}
      label={title}
      onDismiss={onDone}
      dismissOnOutsideTap={false}
    >
      <div className={styles.receipt}>
        <span className={styles.receiptSeal} aria-hidden>
          <Icon />
        </span>
        <h2 className={styles.receiptTitle}>{title}</h2>
        <p className={styles.receiptNumber}>{numberLine}</p>
        <hr className={styles.divider} />
        <dl className={styles.receiptRows}>
          {rows.map((row) => (
            <div key={row.label} className={styles.receiptRow}>
              <dt className={styles.receiptLabel}>{row.label}</dt>
              <dd className={styles.receiptValue}>{row.value}</dd>
            </div>
          ))}
        </dl>
        <hr className={styles.divider} />
        <div className={styles.receiptTotal}>
          <span className={styles.receiptTotalLabel}>{total.label}</span>
          <span className={styles.receiptTotalValue}>{total.value}</span>
        </div>
        <div className={styles.receiptActions}>
          <AppButton
            label={printLabel}
            icon={MdPrint}
            foreground={AppTheme.ink}
            onPressed={() => showMessage({ text: printMessage })}
          />
          <AppButton
            label="Done"
            icon={MdCheck}
            background={AppTheme.primary}
            foreground={AppTheme.white}
            onPressed={onDone}
          />
        </div>
      </div>
    </ModalSurface>
  );
}

/**
 * Shows the receipt dialog of a recorded operation. Its Done closes the dialog and then runs
 * `onDone` once, which closes the page and tells the opener. Closing the dialog any other way (the
 * system back, Escape) is its Done too: the operation is recorded, and a page left open under a
 * closed receipt would let the driver post it a second time.
 */
export function showReceiptDialog(content: ReceiptDialogContent, onDone: () => void): void {
  let done = false;
  void showOverlay<void>((close) => (
    <ReceiptDialog
      content={content}
      onDone={() => {
        if (done) return;
        done = true;
        close();
        onDone();
      }}
    />
  ));
}
