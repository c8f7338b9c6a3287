import {
  Money,
  addMoney,
  amountFieldText,
  isPositiveMoney,
  parseInput,
} from '../../core/utils/money';
import { unreadableAmountRefusal } from '../../core/widgets/fields/unreadable-amount';
import {
  ReceiptDocType,
  TransactionReceiptModel,
} from '../../core/widgets/transaction-receipt/transaction-receipt-model';
import type { CustomerChoice } from '../customers/customer-models';

// The rules of the wallet top-up page (TopUpWalletPage), with no React in it: which customer its
// drop-down preselects, the balance it shows, the amount typed, the refusals of "Confirm Top-Up
// Collection", the result it reports to its opener, the lines of its success
// view and its voucher. The page loads its customers through CustomersRepository
// (fetchCustomerChoices) and posts through WalletRepository.topUp.

export const topUpMethods = [
  { value: 'Cash', label: 'Cash Collected' },
  { value: 'Online/Bank', label: 'Online Transfer / POS' },
] as const;
/** The method as the page holds and shows it; the request sends its code (`topUpApiMethod` of WalletRepository). */
export type TopUpMethod = (typeof topUpMethods)[number]['value'];

/** The amount field's text when the page opens. */
export const initialTopUpAmountText = '100';

/**
 * The typed amount, read as the amount field reads it; 0 for anything it cannot read (a sign, a
 * third decimal, "Infinity", "1e999"), which the confirm refuses, so that only a real positive
 * amount is sent.
 */
export function readTopUpAmount(text: string): number {
  return parseInput(text) ?? 0;
}

/**
 * The id the drop-down shows until the driver picks one. A top-up opened for a customer is for
 * that customer alone: the list must hold them, or nobody is chosen (a top-up posted to the first
 * customer listed would credit someone else). Opened for nobody: the first customer's (none when
 * it has no id).
 */
export function preselectedCustomerId(
  choices: readonly CustomerChoice[],
  requestedId: number | undefined,
): number | undefined {
  if (requestedId === undefined) return choices[0]?.customerId;
  return choices.some((choice) => choice.customerId === requestedId) ? requestedId : undefined;
}

/** The customer whose id is selected; none when nobody is. */
export function selectedCustomer(
  choices: readonly CustomerChoice[],
  selectedId: number | undefined,
): CustomerChoice | undefined {
  return selectedId === undefined
    ? undefined
    : choices.find((choice) => choice.customerId === selectedId);
}

/** What the page says when the customer it was opened for is not in the list. */
export const requestedCustomerMissingTexts = {
  title: 'This customer is not in the customer list',
  text: 'Nothing is posted for them.',
} as const;

/** A drop-down entry: "Al Shams Restaurant (Wallet: 120.00)". */
export function topUpChoiceLabel(choice: CustomerChoice): string {
  return `${choice.name ?? ''} (Wallet: ${Money.format(choice.walletBalance)})`;
}

/** Why the confirm sends nothing, in the order the checks run; none when it may post. */
export function topUpRefusal(
  selected: CustomerChoice | undefined,
  selectedId: number | undefined,
  amountText: string,
): string | undefined {
  if (selected === undefined || selectedId === undefined) return 'Select a customer first.';
  const unreadable = unreadableAmountRefusal(amountText);
  if (unreadable !== undefined) return unreadable;
  if (!isPositiveMoney(readTopUpAmount(amountText))) return 'Enter a valid top-up amount.';
  return undefined;
}

/** What the page reports to its opener after a recorded top-up, keys in this order. */
export type TopUpResult = {
  readonly amount: number;
  /** The label, not the code sent. */
  readonly method: TopUpMethod;
  readonly client_id: number;
  readonly client_name: string | undefined;
  /** The balance after the top-up (`balanceAfterTopUp`). */
  readonly wallet_balance: number;
};

export function topUpResult(input: {
  readonly amount: number;
  readonly method: TopUpMethod;
  readonly customerId: number;
  readonly customer: CustomerChoice;
  readonly balanceAfter: number;
}): TopUpResult {
  return {
    amount: input.amount,
    method: input.method,
    client_id: input.customerId,
    client_name: input.customer.name,
    wallet_balance: input.balanceAfter,
  };
}

/**
 * The wallet after a recorded top-up: the backend's new balance, else the balance before it plus
 * the amount topped up. A recorded top-up whose answer holds no balance has still moved the
 * wallet, so the old balance alone would be a figure the driver must not be shown.
 */
export function balanceAfterTopUp(
  answered: number | undefined,
  before: number,
  amount: number,
): number {
  return answered ?? addMoney(before, amount);
}

/** The lines of the success view. */
export function topUpSuccessTexts(input: {
  readonly method: TopUpMethod;
  readonly amount: number;
  readonly customer: CustomerChoice | undefined;
  readonly balanceAfter: number;
}): { readonly methodLine: string; readonly amount: string; readonly customerLine: string } {
  const name = input.customer?.name ?? 'Customer';
  return {
    methodLine: `Method: ${input.method} · Balance now ${Money.format(input.balanceAfter)}`,
    amount: Money.format(input.amount),
    customerLine: `${name} · Method: ${input.method}`,
  };
}

/**
 * The message bar after a top-up opened from a customer's page: the amount with two decimals and
 * no thousands separator, for the customer credited. The driver may have picked another customer
 * on the top-up page than the one whose page opened it, so the name is the top-up's own.
 */
export function walletToppedUpMessage(result: TopUpResult): string {
  const amount = Money.aedBefore(amountFieldText(result.amount));
  return `Wallet topped up by ${amount} for ${result.client_name ?? 'Customer'}.`;
}

/** The wallet top-up voucher that "Download", "Share" and "Print" open. */
export function topUpVoucher(input: {
  readonly customer: CustomerChoice | undefined;
  readonly method: TopUpMethod;
  readonly amount: number;
  readonly balanceAfter: number;
}): TransactionReceiptModel {
  return new TransactionReceiptModel(
    ReceiptDocType.walletVoucher,
    input.customer?.name ?? 'Customer',
    input.method,
    'Wallet Top-Up',
    input.amount,
    {
      notes: 'Customer top-up voucher',
      customFields: new Map([
        ['Wallet Type', 'Cash Prepaid Balance'],
        ['New Balance', Money.format(input.balanceAfter)],
      ]),
    },
  );
}
