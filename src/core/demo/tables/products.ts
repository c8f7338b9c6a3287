/**
 * Holds the product list and the zone names as constants and hands out copies as the starting
 * tables. Each product has both a list price and a contract price, for example 7.00 and 3.25 for
 * the large bottle.
 */
export type DemoProduct = {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly price: number;
  readonly contract_payment: number;
  readonly unit: string;
};

const products = [
  {
    id: 1,
    name: '5 Gallon Bottle (20L)',
    code: '5GAL',
    price: 7.0,
    contract_payment: 3.25,
    unit: 'bottle',
  },
  { id: 2, name: '11L Bottle', code: '11L', price: 5.0, contract_payment: 2.5, unit: 'bottle' },
  { id: 3, name: '1.5L Bottle', code: '1.5L', price: 2.5, contract_payment: 1.25, unit: 'bottle' },
  { id: 4, name: '500ml Bottle', code: '500ML', price: 1.0, contract_payment: 0.5, unit: 'bottle' },
  {
    id: 5,
    name: 'Water Dispenser',
    code: 'DISP',
    price: 150.0,
    contract_payment: 150.0,
    unit: 'unit',
  },
  {
    id: 6,
    name: 'Dispenser Stand',
    code: 'STAND',
    price: 75.0,
    contract_payment: 75.0,
    unit: 'unit',
  },
] satisfies readonly DemoProduct[];

export function seedProducts(): DemoProduct[] {
  // The rows are shared constants, so each is copied; otherwise a change would outlive a reset. A
  // shallow copy is enough because the fields are plain text and numbers.
  return products.map((row) => ({ ...row }));
}

export function seedZones(): string[] {
  return ['Ajman', 'Al Jurf', 'Naemia', 'Mowaihat', 'New Ajman', 'Sanaya'];
}
