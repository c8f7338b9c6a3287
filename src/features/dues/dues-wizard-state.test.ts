/*
 * Runs lists of actions through the wizard's reducer and checks two of its rules: invoices with
 * the same id act as one, and an entry's invoices are preselected once.
 */
import type { DueCustomer, DueInvoice } from './dues-models';
import {
  invoiceFieldText,
  duesWizardReducer,
  initialDuesWizard,
  needsPreselection,
  type DuesWizardAction,
  type DuesWizardState,
} from './dues-wizard-state';

const customer: DueCustomer = {
  customerId: 12,
  customerName: 'Blue Lagoon Cafe',
  contactPhone: undefined,
  routeZone: undefined,
  outstanding: 300,
  walletFunds: 0,
};

function invoice(invoiceId: number, outstanding: number): DueInvoice {
  return {
    invoiceId,
    number: `INV-${invoiceId}`,
    issuedOn: undefined,
    invoiceTotal: outstanding,
    paidSoFar: 0,
    outstanding,
  };
}

/**
 * Each action gets the state the one before it returned; passing `from` carries on from an earlier
 * result.
 */
const run = (actions: readonly DuesWizardAction[], from: DuesWizardState = initialDuesWizard) =>
  actions.reduce(duesWizardReducer, from);

test('invoices without an id of their own share one selection, amount and field', () => {
  // Two invoices share id 0 but differ in their due, which shows whose amount is kept.
  const invoices = [invoice(0, 40), invoice(0, 25), invoice(9, 10)];
  const state = run([
    { type: 'enterStep2', customer },
    { type: 'invoicesLoaded', entry: 1, invoices },
  ]);
  // Id 0 is chosen once, and its amount is set to 40, then overwritten by 25, so both fields read
  // "25.00".
  expect(state.selectedIds).toEqual([0, 9]);
  expect(invoices.map((each) => invoiceFieldText(state, each))).toEqual([
    '25.00',
    '25.00',
    '10.00',
  ]);

  const edited = run([{ type: 'editAmount', invoiceId: 0, text: '7' }], state);
  expect(invoices.map((each) => invoiceFieldText(edited, each))).toEqual(['7', '7', '10.00']);
  // Toggling either invoice with id 0 unticks both.
  expect(run([{ type: 'toggleInvoice', invoice: invoices[1]! }], edited).selectedIds).toEqual([9]);
});

test('the preselection is the first display of an entry, never a later or an earlier one', () => {
  const invoices = [invoice(1, 40), invoice(2, 25)];
  // Entering raises the entry from 0 to 1.
  const entered = run([{ type: 'enterStep2', customer }]);
  // The answer of an earlier entry selects nothing.
  expect(run([{ type: 'invoicesLoaded', entry: 0, invoices }], entered).selectedIds).toEqual([]);

  const emptied = run(
    [{ type: 'invoicesLoaded', entry: 1, invoices }, { type: 'deselectAll' }],
    entered,
  );
  // The selection is empty, but the amounts 40 and 25 are still held, and they block a second
  // preselection.
  expect(needsPreselection(emptied, invoices)).toBe(false);
  expect(run([{ type: 'invoicesLoaded', entry: 1, invoices }], emptied).selectedIds).toEqual([]);
});
