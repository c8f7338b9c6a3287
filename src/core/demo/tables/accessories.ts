import { multiplyMoney } from '../../utils/money';
import { startingCustomer } from './customers';
import type { JsonValue } from './json-value';

/** Equipment in a customer's custody. */
export type DemoAccessory = {
  readonly id: number;
  readonly sheet_id: number;
  readonly client_id: number;
  readonly client: string;
  readonly product_id: JsonValue;
  readonly product_name: string;
  qty_outstanding: number;
  readonly issue_type: string;
  /** Deposit per unit. */
  readonly deposit_per: number;
  deposit_total: number;
  readonly issue_date: string;
};

const floorDispenser = 'Hot & Cold Water Dispenser (Floor)';
const tabletopDispenser = 'Tabletop Water Dispenser';

function record(
  id: number,
  clientId: number,
  client: string,
  productId: number,
  productName: string,
  qty: number,
  depositPer: number,
  issueDate: string,
): DemoAccessory {
  return {
    id,
    sheet_id: id + 10,
    client_id: clientId,
    client,
    product_id: productId,
    product_name: productName,
    qty_outstanding: qty,
    issue_type: depositPer > 0 ? 'Security Deposit' : 'Free Issue',
    deposit_per: depositPer,
    deposit_total: multiplyMoney(depositPer, qty),
    issue_date: issueDate,
  };
}

// The client names do not all belong to the row's client id (rows 4 and 5): the custody sheets
// were written by hand, and the list shows them as written.
export function seedAccessories(): DemoAccessory[] {
  const nameOf = (id: number) => startingCustomer(id).name;
  return [
    record(1, 1, nameOf(1), 5, floorDispenser, 2, 150.0, '2026-08-20'),
    record(2, 3, nameOf(3), 5, floorDispenser, 1, 0.0, '2026-09-02'),
    record(3, 5, nameOf(5), 6, tabletopDispenser, 3, 75.0, '2026-08-05'),
    record(4, 8, 'Green Grocery', 7, 'Electric Bottle Pump (Rechargeable)', 2, 45.0, '2026-08-27'),
    record(5, 10, nameOf(8), 5, floorDispenser, 1, 150.0, '2026-09-09'),
    record(6, 12, 'Saeed Al Ketbi Trading LLC', 6, tabletopDispenser, 2, 0.0, '2026-09-12'),
  ];
}
