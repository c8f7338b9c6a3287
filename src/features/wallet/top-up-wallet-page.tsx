import { useState } from 'react';
import type { IconType } from 'react-icons';
import {
  MdAccountBalanceWallet,
  MdCheckCircle,
  MdCloudOff,
  MdCreditCard,
  MdErrorOutline,
  MdPayments,
  MdPerson,
} from 'react-icons/md';
import { writeFailureText } from '../../core/network/api-client';
import { TransactionReceiptSheet } from '../../core/routing/frames/transaction-receipt-sheet';
import { useNavigator } from '../../core/routing/navigator';
import { unreadableAnswerText } from '../../core/utils/errors';
import { Money } from '../../core/utils/money';
import { useFuture, valueOr } from '../../core/utils/use-future';
import { AmountField } from '../../core/widgets/fields/amount-field';
import { AppButton } from '../../core/widgets/taps/app-button';
import { AppCard } from '../../core/widgets/display/app-card';
import { AppHeader } from '../../core/widgets/display/app-header';
import { DataStateView } from '../../core/widgets/feedback/data-state-view';
import { DocumentTiles } from '../../core/widgets/taps/document-tiles';
import { IconTile } from '../../core/widgets/display/icon-tile';
import { showMessage } from '../../core/widgets/feedback/message-bar';
import { Notice } from '../../core/widgets/feedback/notice';
import { OptionGroup, type OptionItem } from '../../core/widgets/fields/option-group';
import { SectionTitle } from '../../core/widgets/display/section-title';
import { SelectField, type SelectOption } from '../../core/widgets/fields/select-field';
import { useSubmitOnce } from '../../core/widgets/overlays/use-submit-once';
import { CustomerChoice } from '../customers/customer-models';
import { customersRepositoryProvider } from '../customers/customers-repository';
import {
  balanceAfterTopUp,
  initialTopUpAmountText,
  preselectedCustomerId,
  readTopUpAmount,
  requestedCustomerMissingTexts,
  selectedCustomer,
  topUpChoiceLabel,
  topUpMethods,
  topUpRefusal,
  topUpResult,
  topUpSuccessTexts,
  topUpVoucher,
  type TopUpMethod,
  type TopUpResult,
} from './top-up-wallet';
import { topUpTexts, walletRepositoryProvider } from './wallet-repository';
import styles from './top-up-wallet-page.module.css';

export type { TopUpResult } from './top-up-wallet';

export type TopUpWalletPageProps = {
  /**
   * The customer to top up, chosen first; when the list does not hold them, nobody is. None opens
   * on the first customer of the list.
   */
  readonly customerId?: number | undefined;
  /**
   * Told once about each recorded top-up, before the success view shows, and also when the page
   * was closed while the request ran. An opener that only reloads may ignore the result.
   */
  readonly onDone: (result: TopUpResult) => void;
};

const methodIcons = {
  Cash: MdPayments,
  'Online/Bank': MdCreditCard,
} as const satisfies Record<TopUpMethod, IconType>;

const methodOptions = topUpMethods.map(({ value, label }) => ({
  value,
  label,
  icon: methodIcons[value],
})) satisfies readonly OptionItem<TopUpMethod>[];

/** What the success view and the voucher show: the top-up as it was sent and answered. */
type Recorded = {
  readonly amount: number;
  readonly method: TopUpMethod;
  readonly customer: CustomerChoice;
  readonly balanceAfter: number;
};

/** Records a wallet top-up that the driver collected, in cash or by transfer, then its voucher. */
export function TopUpWalletPage({ customerId, onDone }: TopUpWalletPageProps) {
  const navigator = useNavigator();
  const load = useFuture(() => customersRepositoryProvider().fetchCustomerChoices());
  const choices = valueOr(load.state, []);
  // The driver's own pick; until there is one, the list's preselection holds. The list loads once
  // (and again only from the error view, which shows with no list), so a pick never meets a reload.
  const [pickedId, setPickedId] = useState<number>();
  const selectedId = pickedId ?? preselectedCustomerId(choices, customerId);
  const selected = selectedCustomer(choices, selectedId);
  // Opened for a customer that the loaded list does not hold: said in place of the balance.
  const isRequestedMissing =
    customerId !== undefined && load.state.status === 'done' && selectedId === undefined;
  const [amountText, setAmountText] = useState(initialTopUpAmountText);
  const amount = readTopUpAmount(amountText);
  const [method, setMethod] = useState<TopUpMethod>('Cash');
  const [recorded, setRecorded] = useState<Recorded>();
  const submission = useSubmitOnce();

  function submit() {
    const refusal = topUpRefusal(selected, selectedId, amountText);
    if (refusal !== undefined || selected === undefined || selectedId === undefined) {
      showMessage({ text: refusal ?? 'Select a customer first.', tone: 'error' });
      return;
    }
    // What is sent is what the success view will show, whatever the form holds by then.
    const customer = selected;
    const sent = { amount, method };
    void submission.submit({
      run: async () => {
        const answer = await walletRepositoryProvider().topUp(selectedId, sent.amount, sent.method);
        const balanceAfter = balanceAfterTopUp(
          answer.walletBalance,
          customer.walletBalance,
          sent.amount,
        );
        reportDone(topUpResult({ ...sent, customerId: selectedId, customer, balanceAfter }));
        return { ...sent, customer, balanceAfter };
      },
      onDone: setRecorded,
      onFailed: (error) => {
        showMessage({ text: writeFailureText(error, topUpTexts), tone: 'error' });
      },
      postAgain: topUpTexts.postAgain,
    });
  }

  function reportDone(result: TopUpResult) {
    try {
      onDone(result);
    } catch {
      // The top-up is recorded; an opener that fails to reload must not make it look otherwise.
    }
  }

  const header = (title: string) => (
    <AppHeader title={title} showBack onBack={() => navigator.pop()} />
  );

  if (recorded !== undefined) {
    return (
      <div className={styles.page}>
        {header('Payment Receipt')}
        <TopUpSuccess
          recorded={recorded}
          onOpenVoucher={() => void TransactionReceiptSheet.show(navigator, topUpVoucher(recorded))}
          onClose={() => navigator.pop()}
        />
      </div>
    );
  }

  const currentBalance = selected?.walletBalance ?? 0;
  // The form is drawn while the customers load, with the drop-down saying so; only a failure
  // takes its place.
  const form = () => {
    return (
      <main className={styles.body}>
        <AppCard>
          <SectionTitle title="Select Customer" icon={MdPerson} />
          <SelectField
            label="Customer"
            showLabel={false}
            options={customerOptions(choices)}
            value={selectedId === undefined ? undefined : String(selectedId)}
            onChange={(value) => setPickedId(Number(value))}
            placeholder={
              load.state.status === 'pending' ? 'Loading customers…' : 'Select a customer'
            }
          />
          <div className={styles.balance}>
            {isRequestedMissing ? (
              <Notice
                tone="error"
                icon={MdErrorOutline}
                title={requestedCustomerMissingTexts.title}
                text={requestedCustomerMissingTexts.text}
              />
            ) : (
              <Notice
                look="balance"
                tone="green"
                icon={MdAccountBalanceWallet}
                title={selected === undefined ? 'Customer' : CustomerChoice.displayName(selected)}
                text={`Current Prepaid Balance: ${Money.format(currentBalance)}`}
                amount={Money.format(currentBalance)}
              />
            )}
          </div>
        </AppCard>
        <AppCard>
          <SectionTitle title="Top-Up Amount (AED)" icon={MdPayments} />
          <AmountField
            label="Top-Up Amount (AED)"
            showLabel={false}
            prefix="AED "
            placeholder="Enter custom amount"
            value={amountText}
            onChange={setAmountText}
          />
        </AppCard>
        <div>
          <SectionTitle title="Payment Received Via" icon={MdAccountBalanceWallet} />
          <OptionGroup
            label="Payment Received Via"
            look="pills"
            tone="ink"
            options={methodOptions}
            value={method}
            onChange={setMethod}
          />
        </div>
        <AppButton.Success
          icon={MdCheckCircle}
          label={submission.isBusy ? 'Processing…' : 'Confirm Top-Up Collection'}
          onPressed={submission.isBusy ? undefined : submit}
        />
      </main>
    );
  };
  return (
    <div className={styles.page}>
      {header('Top-Up Customer Wallet')}
      <DataStateView
        state={load.state}
        pending={form()}
        failure={{ fallback: unreadableAnswerText, icon: MdCloudOff, iconLook: 'tile' }}
        retry={{ onRetry: () => void load.reload(), look: 'outline' }}
      >
        {form}
      </DataStateView>
    </div>
  );
}

/** The drop-down's entries: each customer with an id once, in the list's order. */
function customerOptions(choices: readonly CustomerChoice[]): readonly SelectOption<string>[] {
  const seen = new Set<number>();
  const options: SelectOption<string>[] = [];
  for (const choice of choices) {
    // A customer without an id cannot be chosen for a top-up, nor one listed twice again.
    if (choice.customerId === undefined || seen.has(choice.customerId)) continue;
    seen.add(choice.customerId);
    options.push({ value: String(choice.customerId), label: topUpChoiceLabel(choice) });
  }
  return options;
}

function TopUpSuccess({
  recorded,
  onOpenVoucher,
  onClose,
}: {
  readonly recorded: Recorded;
  readonly onOpenVoucher: () => void;
  readonly onClose: () => void;
}) {
  const texts = topUpSuccessTexts(recorded);
  return (
    <main className={styles.body}>
      <AppCard>
        <div className={styles.success}>
          <IconTile icon={MdCheckCircle} tone="green" size={56} radius={18} />
          <h2 className={styles.successTitle}>Top-Up Processed Successfully!</h2>
          <p className={styles.successLine}>{texts.methodLine}</p>
          <p className={styles.successAmount}>{texts.amount}</p>
          <p className={styles.successLine}>{texts.customerLine}</p>
        </div>
      </AppCard>
      <DocumentTiles look="tile" onOpen={onOpenVoucher} />
      <AppButton.Primary label="Done" onPressed={onClose} />
    </main>
  );
}
