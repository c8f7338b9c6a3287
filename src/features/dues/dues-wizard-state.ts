import { unreadableAmountRefusal } from '../../core/widgets/fields/unreadable-amount';
import { amountFieldText } from '../../core/utils/money';
import { readCollectAmount, type DuesMethodCode } from './dues-figures';
import type { DueCustomer, DueInvoice } from './dues-models';

// The dues collection wizard's state and its changes, as a reducer with no React in it: the step,
// the chosen customer, the invoices chosen for the collection (in the order they were chosen),
// the amount and the field text of each invoice, the method and the reference. The search of
// step 1, the loads and the request in flight are the page's own.
//
// Invoices are told apart by their id alone: two invoices with one id share one selection, one
// amount and one field.

export type DuesStep = 0 | 1;

export type DuesWizardState = {
  /** 0: the summary of dues; 1: the chosen customer's invoices and the payment. */
  readonly step: DuesStep;
  readonly customer: DueCustomer | undefined;
  /** Counts the entries into step 2 (a retry is one): each has its own invoices load. */
  readonly entry: number;
  /** Invoice ids in the order they were chosen, each once. */
  readonly selectedIds: readonly number[];
  /** The amount to collect per invoice; an invoice keeps its entry when it is unticked. */
  readonly amounts: ReadonlyMap<number, number>;
  /**
   * The text of each invoice's amount field once it differs from what the field starts with. A
   * field without an entry shows its invoice's amount (else its due) with two decimals.
   */
  readonly amountTexts: ReadonlyMap<number, string>;
  readonly method: DuesMethodCode;
  readonly reference: string;
};

export type DuesWizardAction =
  | { readonly type: 'enterStep2'; readonly customer: DueCustomer }
  | { readonly type: 'leaveStep2' }
  | {
      readonly type: 'invoicesLoaded';
      readonly entry: number;
      readonly invoices: readonly DueInvoice[];
    }
  | { readonly type: 'toggleInvoice'; readonly invoice: DueInvoice }
  | { readonly type: 'selectAll'; readonly invoices: readonly DueInvoice[] }
  | { readonly type: 'deselectAll' }
  | { readonly type: 'editAmount'; readonly invoiceId: number; readonly text: string }
  | { readonly type: 'pickMethod'; readonly method: DuesMethodCode }
  | { readonly type: 'editReference'; readonly text: string };

export const initialDuesWizard: DuesWizardState = {
  step: 0,
  customer: undefined,
  entry: 0,
  selectedIds: [],
  amounts: new Map(),
  amountTexts: new Map(),
  method: 'cash',
  reference: '',
};

/** The text an invoice's amount field shows. */
export function invoiceFieldText(state: DuesWizardState, invoice: DueInvoice): string {
  return (
    state.amountTexts.get(invoice.invoiceId) ??
    amountFieldText(state.amounts.get(invoice.invoiceId) ?? invoice.outstanding)
  );
}

/**
 * The confirm's refusal while a chosen invoice's amount field holds text it cannot read; none
 * otherwise. An unticked invoice's field is hidden and sends nothing, so it is not asked.
 */
export function unreadableCollectAmount(state: DuesWizardState): string | undefined {
  return unreadableAmountRefusal(...state.selectedIds.map((id) => state.amountTexts.get(id) ?? ''));
}

export function isInvoiceSelected(state: DuesWizardState, invoice: DueInvoice): boolean {
  return state.selectedIds.includes(invoice.invoiceId);
}

/**
 * The first display of an entry's invoices chooses them all at their due. Only then: once the
 * driver has emptied the selection, the amounts still held keep it from coming back.
 */
export function needsPreselection(
  state: DuesWizardState,
  invoices: readonly DueInvoice[],
): boolean {
  return state.selectedIds.length === 0 && state.amounts.size === 0 && invoices.length > 0;
}

/** Chooses the invoices in list order at their due, replacing any amount typed before. */
function selectAtDue(state: DuesWizardState, invoices: readonly DueInvoice[]): DuesWizardState {
  const selected = new Set(state.selectedIds);
  const amounts = new Map(state.amounts);
  const amountTexts = new Map(state.amountTexts);
  for (const invoice of invoices) {
    selected.add(invoice.invoiceId);
    amounts.set(invoice.invoiceId, invoice.outstanding);
    amountTexts.delete(invoice.invoiceId);
  }
  return { ...state, selectedIds: [...selected], amounts, amountTexts };
}

export function duesWizardReducer(
  state: DuesWizardState,
  action: DuesWizardAction,
): DuesWizardState {
  switch (action.type) {
    case 'enterStep2':
      // Every entry starts afresh: the fields go back to the invoices' dues, the method to cash.
      return {
        ...state,
        step: 1,
        customer: action.customer,
        entry: state.entry + 1,
        selectedIds: [],
        amounts: new Map(),
        amountTexts: new Map(),
        method: 'cash',
        reference: '',
      };
    case 'leaveStep2':
      return { ...state, step: 0, customer: undefined };
    case 'invoicesLoaded':
      return action.entry === state.entry && needsPreselection(state, action.invoices)
        ? selectAtDue(state, action.invoices)
        : state;
    case 'toggleInvoice': {
      const { invoiceId } = action.invoice;
      if (state.selectedIds.includes(invoiceId)) {
        return { ...state, selectedIds: state.selectedIds.filter((id) => id !== invoiceId) };
      }
      return selectAtDue(state, [action.invoice]);
    }
    case 'selectAll':
      return selectAtDue(state, action.invoices);
    case 'deselectAll':
      return { ...state, selectedIds: [] };
    case 'editAmount': {
      const amounts = new Map(state.amounts).set(action.invoiceId, readCollectAmount(action.text));
      const amountTexts = new Map(state.amountTexts).set(action.invoiceId, action.text);
      return { ...state, amounts, amountTexts };
    }
    case 'pickMethod':
      return { ...state, method: action.method };
    case 'editReference':
      return { ...state, reference: action.text };
  }
}
