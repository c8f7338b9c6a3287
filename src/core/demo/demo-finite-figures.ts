import { dueInvoices, wallets } from './demo-reads-customers';
import { DemoData } from './tables/demo-data';
import { builtDemoTables, isDemoTableBuilt } from './tables/tables';

function allFinite(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(allFinite);
  if (typeof value === 'object' && value !== null) return Object.values(value).every(allFinite);
  return true;
}

/**
 * Whether every figure of an operation's answer and of the tables, and every sum that a read answers from them (the
 * wallets' total, a customer's open invoices), is a finite number. Each amount that JSON carries is
 * finite, but two of them can add up past the largest number; an operation that would get there
 * is refused, so no page is ever handed Infinity (which JSON cannot even carry).
 * Only tables already built are looked at: a table still at its starting rows holds small sums.
 */
export function demoFiguresAreFinite(answer: unknown): boolean {
  if (!allFinite(answer) || !builtDemoTables().every(allFinite)) return false;
  if (!isDemoTableBuilt('customers')) return true;
  if (!allFinite(wallets())) return false;
  if (!isDemoTableBuilt('invoices')) return true;
  return DemoData.customers.every((customer) =>
    allFinite(dueInvoices(`/delivery/customers/${customer.id}/due-invoices`)),
  );
}
