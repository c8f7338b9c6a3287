import type { RefObject } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAccountBalanceWallet,
  MdAdd,
  MdCreditCard,
  MdErrorOutline,
  MdInfoOutline,
  MdPayments,
  MdSchedule,
  MdWaterDrop,
} from 'react-icons/md';
import { Money } from '../../../core/utils/money';
import { valueOr, type FutureState } from '../../../core/utils/use-future';
import { AmountField } from '../../../core/widgets/fields/amount-field';
import { AppButton } from '../../../core/widgets/taps/app-button';
import { AppCard } from '../../../core/widgets/display/app-card';
import { DataStateView } from '../../../core/widgets/feedback/data-state-view';
import { LabelValueRow } from '../../../core/widgets/display/label-value-row';
import { Notice } from '../../../core/widgets/feedback/notice';
import {
  iconOptions,
  OptionGroup,
  type OptionItem,
} from '../../../core/widgets/fields/option-group';
import { SectionTitle } from '../../../core/widgets/display/section-title';
import { Spinner } from '../../../core/widgets/feedback/spinner';
import { Stepper } from '../../../core/widgets/fields/stepper';
import { noAccessoriesMessage, type AccessoryProduct } from '../equipment-models';
import { CustodyAssetRow } from './equipment-elements';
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
import styles from './manage-equipment-page.module.css';

// The "Issue new" tab of the equipment page: the accessory and its quantity, the empties issued
// with it, the custody agreement, the payment and the summary. The page holds the form.

export type IssueForm = EquipmentIssueInputs & { readonly method: IssuePaymentMethod };

const methodIcons = {
  Cash: MdPayments,
  'Card / POS': MdCreditCard,
  Wallet: MdAccountBalanceWallet,
  'Credit / Due': MdSchedule,
} as const satisfies Record<IssuePaymentMethod, IconType>;

const methodOptions = iconOptions(issuePaymentMethods, methodIcons);

export type EquipmentIssueTabProps = {
  readonly form: IssueForm;
  readonly figures: EquipmentIssueFigures;
  /** The accessories to choose from; a failure, or none configured, is said in a notice. */
  readonly productsLoad: FutureState<readonly AccessoryProduct[]>;
  /** The place in the list of the row drawn as chosen. */
  readonly chosenIndex: number;
  /** A request is out: the button reads "Processing…". */
  readonly busy: boolean;
  /** The button takes no tap: a request is out, or the operation is recorded. */
  readonly inert: boolean;
  /** The place in the list of the row tapped. */
  readonly onPickProduct: (index: number) => void;
  /** A change of the accessory's quantity, the empties, the agreement or the deposit. */
  readonly onChangeTotal: (change: Partial<IssueForm>) => void;
  /** A change of the method or of the amount received, which leaves the total as it is. */
  readonly onChange: (change: Partial<IssueForm>) => void;
  readonly onSubmit: () => void;
  /** Holds the button, so that the page's message bars rise above it. */
  readonly actionRef: RefObject<HTMLDivElement | null>;
};

export function EquipmentIssueTab({
  form,
  figures,
  productsLoad,
  chosenIndex,
  busy,
  inert,
  onPickProduct,
  onChangeTotal,
  onChange,
  onSubmit,
  actionRef,
}: EquipmentIssueTabProps) {
  const isFree = form.agreement === 'FREE DEPOSIT';
  const chosen = valueOr(productsLoad, [])[chosenIndex];
  const summary = issueSummaryRows(form, figures, chosen?.name ?? '');
  const unpaid = issueUnpaidNotice(figures);
  const wallet = issueWalletNotice(figures);
  const loadNotice = (text: string) => <Notice tone="error" icon={MdErrorOutline} title={text} />;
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
      <DataStateView
        state={productsLoad}
        pending={
          <div className={styles.loading}>
            <Spinner size={22} stroke={2.5} label="Loading accessories" />
          </div>
        }
        failure={{ fallback: 'Could not load the accessories.', view: loadNotice }}
        empty={{ when: (list) => list.length === 0, text: noAccessoriesMessage, view: loadNotice }}
      >
        {(products) => (
          <OptionGroup
            label="Accessory"
            look="markRows"
            options={products.map((product, index) =>
              accessoryOption(product, index, {
                deposit: Money.aed(figures.depositPerUnit),
                quantity: index === chosenIndex ? form.quantity : undefined,
                onQuantity: (quantity) => onChangeTotal({ quantity }),
              }),
            )}
            value={String(chosenIndex)}
            onChange={(index) => onPickProduct(Number(index))}
            // A tap on the chosen row puts the new total back in the amount received.
            reselect
          />
        )}
      </DataStateView>
      <CustodyAssetRow
        icon={MdWaterDrop}
        title="5-gallon empty bottles issued"
        subtitle={`Deposit ${Money.aedBefore('20')} each`}
        count={form.empties}
        selected={form.empties >= 1}
        onMinus={form.empties >= 1 ? () => onChangeTotal({ empties: form.empties - 1 }) : undefined}
        onPlus={() => onChangeTotal({ empties: form.empties + 1 })}
      />

      <SectionTitle title="Custody agreement & conditions" />
      <OptionGroup<CustodyAgreement>
        label="Custody agreement"
        look="cards"
        tone="green"
        options={agreementCards(figures).map((card) => ({
          value: card.agreement,
          label: card.title.toUpperCase(),
          figure: card.amount,
          description: card.caption,
        }))}
        value={form.agreement}
        onChange={(agreement) => onChangeTotal({ agreement })}
      />

      {!isFree && (
        <>
          <SectionTitle title="Payment method" />
          <OptionGroup<IssuePaymentMethod>
            label="Payment method"
            look="pills"
            tone="ink"
            options={methodOptions}
            value={form.method}
            onChange={(method) => onChange({ method })}
          />
          {form.method === 'Wallet' && (
            <Notice
              tone="plum"
              icon={MdAccountBalanceWallet}
              title={wallet.title}
              text={wallet.body}
            />
          )}
        </>
      )}

      <AppCard padding={14}>
        {summary.rows.map((row) => (
          <LabelValueRow key={row.label} label={row.label} value={row.value} />
        ))}
        <hr className={styles.divider} />
        <LabelValueRow label={summary.total.label} value={summary.total.value} strong />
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
              <Notice tone="amber" icon={MdInfoOutline} title={unpaid.title} text={unpaid.body} />
            )}
          </div>
        )}
      </AppCard>

      <div ref={actionRef}>
        <AppButton.Primary
          label={issueButtonLabel(busy, form.agreement, figures)}
          icon={MdAdd}
          multiline
          onPressed={inert ? undefined : onSubmit}
        />
      </div>
    </div>
  );
}

/**
 * An accessory's row: its name over its code, the deposit per unit at the end, and the quantity's
 * counter beside the chosen one (given its quantity). Its value is its place in the list.
 */
function accessoryOption(
  product: AccessoryProduct,
  index: number,
  row: {
    readonly deposit: string;
    readonly quantity: number | undefined;
    readonly onQuantity: (quantity: number) => void;
  },
): OptionItem<string> {
  const { quantity, onQuantity } = row;
  return {
    value: String(index),
    label: product.name,
    description: product.sub,
    figure: row.deposit,
    aside: quantity !== undefined && (
      <Stepper
        look="round"
        size="large"
        label={`Quantity of ${product.name}`}
        value={quantity}
        onMinus={quantity >= 2 ? () => onQuantity(quantity - 1) : undefined}
        onPlus={() => onQuantity(quantity + 1)}
      />
    ),
  };
}
