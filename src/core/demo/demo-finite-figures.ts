import { isExactAmount } from './demo-money';
import { dueInvoices, walletsTotal } from './demo-reads-customers';
import { DemoData } from './tables/demo-data';
import { builtDemoTables, isDemoTableBuilt } from './tables/tables';

function allFinite(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(allFinite);
  if (typeof value === 'object' && value !== null) return Object.values(value).every(allFinite);
  return true;
}

/**
 * Whether every figure of an operation's answer and of the tables is a finite number, and every
 * sum that a read answers from them (the wallets' total, a customer's open invoices) is still
 * exact to the fils. Each amount that an operation writes is held exactly, but several of them can
 * add up past what the fils hold; an operation that would get there is refused, so no page is
 * ever handed a total that is off (or Infinity, which JSON cannot even carry).
 * Only tables already built are looked at: a table still at its starting rows holds small sums,
 * and looking must not build one.
 */
export function demoFiguresAreFinite(answer: unknown): boolean {
  if (!allFinite(answer) || !builtDemoTables().every(allFinite)) return false;
  if (!isDemoTableBuilt('customers')) return true;
  if (!isExactAmount(walletsTotal())) return false;
  if (!isDemoTableBuilt('invoices')) return true;
  return DemoData.customers.every((customer) => {
    const { totals } = dueInvoices(`/delivery/customers/${customer.id}/due-invoices`);
    return [totals.invoiced, totals.paid, totals.due].every(isExactAmount);
  });
}
