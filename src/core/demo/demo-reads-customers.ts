import { DemoData } from './tables/demo-data';
import type { JsonObject } from './tables/json-value';
import { textOf } from '../utils/json';
import { parseInteger } from '../utils/parse-int';
import { sumAmounts } from './demo-money';
import { bodyValue, findByIdOrFirst, lastPieceId, pathPiece } from './demo-request';

/** GET /delivery/customers: every customer, or those whose name or phone holds the search "q". */
export function customerList(query: JsonObject) {
  const q = bodyValue(query, 'q');
  const search = q === undefined ? '' : textOf(q).toLowerCase();
  if (search === '') return { customers: DemoData.customers };
  // The phone is compared as stored; only the name is compared without case.
  const customers = DemoData.customers.filter(
    (customer) => customer.name.toLowerCase().includes(search) || customer.phone.includes(search),
  );
  return { customers };
}

/** GET /delivery/customers/<id>/due-invoices: the customer's invoices with money still due. */
export function dueInvoices(path: string) {
  const customer = findByIdOrFirst(DemoData.customers, parseInteger(pathPiece(path, 1)) ?? 1);
  let invoices = DemoData.invoices
    .filter((invoice) => invoice.client === customer.name && invoice.due > 0)
    .map(({ id, invoice_no, date, total, paid, due }) => ({
      id,
      invoice_no,
      date,
      total,
      paid,
      due,
    }));
  // A debt recorded without invoices is shown as one invoice for the whole of it, made up for
  // this answer only.
  if (invoices.length === 0 && customer.due_balance > 0) {
    invoices = [
      {
        id: customer.id + 9000,
        invoice_no: `INV-26-0${customer.id + 800}`,
        date: 'Today',
        total: customer.due_balance,
        paid: 0.0,
        due: customer.due_balance,
      },
    ];
  }
  return {
    client: {
      id: customer.id,
      name: customer.name,
      phone: customer.phone,
      zone: customer.zone,
      wallet_balance: customer.wallet_balance,
    },
    invoices,
    totals: {
      invoiced: sumAmounts(invoices, (invoice) => invoice.total),
      paid: sumAmounts(invoices, (invoice) => invoice.paid),
      due: sumAmounts(invoices, (invoice) => invoice.due),
    },
  };
}

/**
 * GET /delivery/customers/<id>. Deeper paths land here too: the held stock of any customer has
 * the last piece "held-stock", no number, and so answers customer 1's detail.
 */
export function customerDetail(path: string) {
  const customer = findByIdOrFirst(DemoData.customers, lastPieceId(path, 1));
  return {
    client: customer,
    recent_invoices: DemoData.invoices.filter((invoice) => invoice.client === customer.name),
    totals: { invoiced: customer.sub_total, paid: customer.total_paid, due: customer.due_balance },
  };
}

/** GET /delivery/dues: the customers in debt by their current due balance, and today's takings. */
export function dues() {
  const debtors = DemoData.customers.filter((customer) => customer.due_balance > 0);
  return {
    dues: debtors.map(({ id, name, phone, wallet_balance, due_balance }) => ({
      id,
      name,
      phone,
      wallet_balance,
      due_balance,
    })),
    collections: {
      today: 825.0,
      wallet: 81.25,
      receipts_count: 2,
      recent_payments: [
        {
          id: 1,
          client: 'Al Shams Restaurant',
          invoice_no: 'INV-26-0571',
          method: 'cash',
          amount: 150.0,
          date: 'Today',
        },
        {
          id: 2,
          client: 'Al Ikhlas Grocery',
          invoice_no: 'INV-26-0574',
          method: 'online',
          amount: 45.5,
          date: 'Today',
        },
      ],
      customers: debtors.map(({ id, name, sub_total, total_paid }) => ({
        id,
        name,
        sub_total,
        total_paid,
      })),
    },
  };
}

function walletHolders() {
  return DemoData.customers
    .filter((customer) => customer.wallet_balance > 0)
    .map(({ id, name, phone, wallet_balance }) => ({
      id,
      name,
      phone,
      wallet_balance,
    }));
}

/** The money held in all wallets together, as the wallet page shows it. */
export function walletsTotal(): number {
  return sumAmounts(walletHolders(), (holder) => holder.wallet_balance);
}

/** GET /delivery/wallet: the customers holding money in their wallets, and the wallet movements. */
export function wallets() {
  const holders = walletHolders();
  const total = sumAmounts(holders, (holder) => holder.wallet_balance);
  return {
    wallet_balance: total,
    balance: total,
    clients: holders,
    transactions: DemoData.walletTxns,
  };
}
