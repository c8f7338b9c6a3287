/*
 * Draws the form for issuing equipment to a customer and reports every edit upward. The page
 * passes in the form, the computed figures and the products; the tab keeps no state, so a change
 * becomes visible only once the page passes new props. Edits that affect the total go through
 * onChangeTotal, and the payment method and amount received go through onChange. The chosen
 * agreement decides whether the payment parts appear, and the submit button sits at the end,
 * blocked while inert is set.
 */
import {
  MdAccountBalanceWallet,
  MdAdd,
  MdCreditCard,
  MdErrorOutline,
  MdInfoOutline,
  MdPayments,
  MdRadioButtonChecked,
  MdRadioButtonUnchecked,
  MdSchedule,
  MdWaterDrop,
} from 'react-icons/md';
import { AppTheme } from '../../core/theme/app-theme';
import { Money } from '../../core/utils/money';
import { AmountField } from '../../core/widgets/amount-field';
import { AppButton } from '../../core/widgets/app-button';
import { AppCard } from '../../core/widgets/app-card';
import { SectionTitle } from '../../core/widgets/section-title';
import { Spinner } from '../../core/widgets/spinner';
import {
  AgreementCards,
  CountStepper,
  CustodyAssetRow,
  FigureRow,
  MethodPills,
  Notice,
} from './customer-transaction-elements';
import {
  agreementCards,
  issueButtonLabel,
  issuePaymentMethods,
  issueSummaryRows,
  issueUnpaidNotice,
  issueWalletNotice,
  type CustodyAgreement,
  type EquipmentIssueFigures,
  type EquipmentIssueInputs,
  type IssuePaymentMethod,
} from './equipment-issue-figures';
import type { AccessoryProduct } from './equipment-models';
import styles from './manage-equipment-page.module.css';

// The "Issue new" tab of the equipment page: the accessory and its quantity, the empties issued
// with it, the custody agreement, the payment and the summary. The page holds the form.

export type IssueForm = EquipmentIssueInputs & { readonly method: IssuePaymentMethod };

/**
 * The satisfies clause requires an icon for each payment method, so adding a method without one
 * fails to compile.
 */
const methodIcons = {
  Cash: MdPayments,
  'Card / POS': MdCreditCard,
  Wallet: MdAccountBalanceWallet,
  'Credit / Due': MdSchedule,
} as const satisfies Record<IssuePaymentMethod, unknown>;

/**
 * Built once when the module loads, since neither the methods nor their icons depend on props. The
 * pills appear in the order of issuePaymentMethods.
 */
const methodOptions = issuePaymentMethods.map((method) => ({
  value: method,
  icon: methodIcons[method],
}));

export type EquipmentIssueTabProps = {
  /**
   * The change callbacks hand over only the edited keys, for example just the quantity, so the
   * page must merge them into this form and not replace it.
   */
  readonly form: IssueForm;
  /**
   * Must belong to the same form values as the form prop. The tab does not recompute it, so stale
   * figures would show a summary that does not match the inputs.
   */
  readonly figures: EquipmentIssueFigures;
  /**
   * Hides only the notice and the accessory list; the deposit, bottles, agreement and payment
   * parts stay on screen and editable.
   */
  readonly loading: boolean;
  /** The load's failure, or that no accessory is configured. */
  readonly loadNotice: string | undefined;
  /**
   * Drawn independently of loadNotice: an empty list shows no radio group, and a notice does not
   * hide products that are present.
   */
  readonly products: readonly AccessoryProduct[];
  /** Every row of this name is drawn as the chosen one. */
  readonly chosenName: string;
  /** A request is out: the button reads "Processing…". */
  readonly busy: boolean;
  /** The button takes no tap: a request is out, or the operation is recorded. */
  readonly inert: boolean;
  /**
   * Receives the whole product, and also fires when the row tapped is already the chosen one.
   */
  readonly onPickProduct: (product: AccessoryProduct) => void;
  /** A change of the accessory's quantity, the empties, the agreement or the deposit. */
  readonly onChangeTotal: (change: Partial<IssueForm>) => void;
  /** A change of the method or of the amount received, which leaves the total as it is. */
  readonly onChange: (change: Partial<IssueForm>) => void;
  /**
   * Reached only while inert is false. The label depends on busy but the blocking on inert alone,
   * so the caller must set inert too while a request is out.
   */
  readonly onSubmit: () => void;
};

export function EquipmentIssueTab({
  form,
  figures,
  loading,
  loadNotice,
  products,
  chosenName,
  busy,
  inert,
  onPickProduct,
  onChangeTotal,
  onChange,
  onSubmit,
}: EquipmentIssueTabProps) {
  // A free deposit hides the method pills, the wallet notice, the amount received and the unpaid
  // notice. Hiding does not reset anything: form.method and form.receivedText keep their values
  // and show again when another agreement is picked.
  const isFree = form.agreement === 'FREE DEPOSIT';
  // The summary and both notices are worked out on each render, even when the markup below leaves
  // them out.
  const summary = issueSummaryRows(form, figures, chosenName);
  // Undefined when there is nothing to tell, which leaves the notice out. The wallet notice has no
  // such case and is shown by the chosen method instead.
  const unpaid = issueUnpaidNotice(figures);
  const wallet = issueWalletNotice(figures);
  // The steppers enforce their lower bounds by passing no minus handler. Empties may go down to 0,
  // so at 1 the handler gives 0 and at 0 there is none. No upper bound is set here for either
  // count. The bottle deposit in the subtitle is fixed text and does not follow the deposit field;
  // its non-breaking space keeps the currency and the amount on one line.
  return (
    <div className={styles.workflow}>
      <SectionTitle title="Select item & issue quantity" />
      <AmountField
        label="Deposit per unit (AED)"
        prefix="AED "
        placeholder="0.00"
        value={form.depositText}
        onChange={(depositText) => onChangeTotal({ depositText })}
      />
      {loading ? (
        <div className={styles.loading}>
          <Spinner size={22} stroke={2.5} label="Loading accessories" />
        </div>
      ) : (
        <>
          {loadNotice !== undefined && (
            <Notice
              icon={MdErrorOutline}
              background="errorTint"
              foreground="errorDark"
              title={loadNotice}
            />
          )}
          {products.length > 0 && (
            <div role="radiogroup" aria-label="Accessory" className={styles.accessories}>
              {products.map((product, index) => (
                <AccessoryRow
                  key={index}
                  product={product}
                  chosen={product.name === chosenName}
                  deposit={Money.aed(figures.depositPerUnit)}
                  quantity={form.quantity}
                  onTap={() => onPickProduct(product)}
                  onQuantity={(quantity) => onChangeTotal({ quantity })}
                />
              ))}
            </div>
          )}
        </>
      )}
      <CustodyAssetRow
        icon={MdWaterDrop}
        title="5-gallon empty bottles issued"
        subtitle={'Deposit AED\u00A020 each'}
        count={form.empties}
        selected={form.empties >= 1}
        onMinus={form.empties >= 1 ? () => onChangeTotal({ empties: form.empties - 1 }) : undefined}
        onPlus={() => onChangeTotal({ empties: form.empties + 1 })}
      />

      <SectionTitle title="Custody agreement & conditions" />
      <AgreementCards<CustodyAgreement>
        label="Custody agreement"
        options={agreementCards(figures).map((card) => ({
          value: card.agreement,
          title: card.title,
          amount: card.amount,
          caption: card.caption,
        }))}
        value={form.agreement}
        onChange={(agreement) => onChangeTotal({ agreement })}
      />

      {!isFree && (
        <>
          <SectionTitle title="Payment method" />
          <MethodPills<IssuePaymentMethod>
            label="Payment method"
            options={methodOptions}
            value={form.method}
            onChange={(method) => onChange({ method })}
          />
          {form.method === 'Wallet' && (
            <Notice
              icon={MdAccountBalanceWallet}
              background="violetPale"
              foreground="violetDeep"
              title={wallet.title}
              body={wallet.body}
            />
          )}
        </>
      )}

      <AppCard padding={14}>
        {summary.rows.map((row) => (
          <FigureRow key={row.label} label={row.label} value={row.value} />
        ))}
        <hr className={styles.divider} />
        <FigureRow label={summary.total.label} value={summary.total.value} strong />
        {!isFree && (
          <div className={styles.received}>
            <SectionTitle title="Amount received from customer (AED)" />
            <AmountField
              label="Amount received from customer (AED)"
              showLabel={false}
              prefix="AED "
              placeholder="0.00"
              value={form.receivedText}
              onChange={(receivedText) => onChange({ receivedText })}
            />
            {unpaid !== undefined && (
              <Notice
                icon={MdInfoOutline}
                background="amberTint"
                foreground="amberInk"
                title={unpaid.title}
                body={unpaid.body}
              />
            )}
          </div>
        )}
      </AppCard>

      <AppButton
        label={issueButtonLabel(busy, form.agreement, figures)}
        icon={MdAdd}
        expand
        background={AppTheme.primary}
        foreground={AppTheme.white}
        shadow
        multiline
        onPressed={inert ? undefined : onSubmit}
      />
    </div>
  );
}

/**
 * One accessory as a radio choice, with a quantity stepper once chosen. The stepper sits beside
 * the pick button and not inside it, so its taps do not also trigger onTap and no interactive
 * control is nested in a button.
 */
function AccessoryRow({
  product,
  chosen,
  deposit,
  quantity,
  onTap,
  onQuantity,
}: {
  readonly product: AccessoryProduct;
  /**
   * Decided by name, so two products with the same name both appear checked and both show a
   * stepper for the shared quantity.
   */
  readonly chosen: boolean;
  /**
   * Already formatted, and the same for all rows: it comes from the form's figures and not from
   * the product, so editing the deposit field can change it everywhere at once.
   */
  readonly deposit: string;
  /**
   * The form holds a single quantity, not one per product. Whether it survives a change of
   * accessory is up to the page's onPickProduct.
   */
  readonly quantity: number;
  readonly onTap: () => void;
  /**
   * Takes the new quantity itself, not a step: plus at 3 sends 4. Minus exists only from 2 upward,
   * so the lowest value it can send is 1.
   */
  readonly onQuantity: (quantity: number) => void;
}) {
  // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as the icon
  // component held in the variable. The icon is hidden from screen readers because aria-checked
  // already carries the state.
  const Mark = chosen ? MdRadioButtonChecked : MdRadioButtonUnchecked;
  return (
    <div className={`${styles.accessory} ${chosen ? styles.accessoryChosen : ''}`}>
      <button
        type="button"
        role="radio"
        aria-checked={chosen}
        className={styles.accessoryPick}
        onClick={onTap}
      >
        <Mark className={styles.mark} aria-hidden />
        <span className={styles.accessoryTexts}>
          <span className={styles.accessoryName}>{product.name}</span>
          <span className={styles.accessorySub}>{product.sub}</span>
        </span>
        <span className={styles.accessoryDeposit}>{deposit}</span>
      </button>
      {chosen && (
        <CountStepper
          label={`Quantity of ${product.name}`}
          count={quantity}
          large
          onMinus={quantity >= 2 ? () => onQuantity(quantity - 1) : undefined}
          onPlus={() => onQuantity(quantity + 1)}
        />
      )}
    </div>
  );
}
