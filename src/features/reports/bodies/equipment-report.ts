/*
 * Scales a constant equipment table into whole units, then formats it twice: as three total boxes
 * and as table lines. Two factors are in play, the scope's own for issued and recovered, and a
 * simpler one for the opening and net field counts. Rounding comes first and both outputs are
 * built from the rounded rows, so the boxes agree with the table.
 */
import { isLongPeriod, scopeFactor } from '../report-scope';
import { roundHalfAwayFromZero } from '../../../core/utils/number-format';
import type { StatBoxView } from '../report-view';

// Pumps, dispensers, racks and cups issued to and recovered from customers: sample figures scaled
// by the scope. The openings and the net figures in the field are sample values of their own
// (larger for the long periods), not worked out from the movements.

type EquipmentRow = {
  readonly name: string;
  readonly opening: number;
  readonly issued: number;
  readonly recovered: number;
  readonly netField: number;
};

/**
 * Before scaling, each row balances: opening plus issued less recovered gives netField, as in 420
 * + 12 - 4 = 428. Nothing checks this, so edit the four figures together.
 */
const equipmentRows = [
  { name: 'Manual Hand Pump', opening: 420, issued: 12, recovered: 4, netField: 428 },
  { name: 'Electric Automatic USB Pump', opening: 185, issued: 8, recovered: 2, netField: 191 },
  { name: 'Tabletop Mini Dispenser', opening: 94, issued: 3, recovered: 1, netField: 96 },
  {
    name: 'Floor Standing Hot & Cold Dispenser',
    opening: 210,
    issued: 2,
    recovered: 1,
    netField: 211,
  },
  { name: '5-Gallon Heavy Duty Bottle Rack', opening: 310, issued: 8, recovered: 3, netField: 315 },
  { name: 'Water Cups Box (1000 Pcs)', opening: 150, issued: 5, recovered: 1, netField: 154 },
] as const satisfies readonly EquipmentRow[];

export type EquipmentLineView = {
  readonly name: string;
  readonly opening: string;
  /** "+12". */
  readonly issued: string;
  /** "-4". */
  readonly recovered: string;
  readonly netField: string;
};

export type EquipmentView = {
  readonly boxes: readonly StatBoxView[];
  readonly matrix: {
    readonly heading: 'ACCESSORIES & FIELD EQUIPMENT MATRIX';
    readonly columns: readonly ['ACCESSORY TYPE', 'OPENING', 'ISSUED', 'RECOV.', 'NET FIELD'];
    readonly lines: readonly EquipmentLineView[];
  };
};

export function equipmentView(scope: string): EquipmentView {
  const factor = scopeFactor(scope);
  // Stock counts do not grow with the period as movements do, so they take 1.5 for long periods
  // and stay unchanged for the others, whatever the scope's factor is.
  const openingFactor = isLongPeriod(factor) ? 1.5 : 1;
  // Units must be whole, and halves go up for these positive counts: an opening of 185 x 1.5 =
  // 277.5 becomes 278.
  const rows = equipmentRows.map((row) => ({
    name: row.name,
    opening: roundHalfAwayFromZero(row.opening * openingFactor),
    issued: roundHalfAwayFromZero(row.issued * factor),
    recovered: roundHalfAwayFromZero(row.recovered * factor),
    netField: roundHalfAwayFromZero(row.netField * openingFactor),
  }));
  // Adds the rounded figures, not the raw ones. For a long period the net field column adds up to
  // 2094, while scaling the plain total, 1395 x 1.5 = 2092.5, would give 2093 and disagree with
  // the table.
  const total = (pick: (row: (typeof rows)[number]) => number) =>
    rows.reduce((sum, row) => sum + pick(row), 0);
  return {
    boxes: [
      { label: 'ISSUED', value: `+${total((row) => row.issued)} Units`, tone: 'amber' },
      { label: 'RECOVERED', value: `-${total((row) => row.recovered)} Units`, tone: 'green' },
      { label: 'NET IN FIELD', value: `${total((row) => row.netField)} Units`, tone: 'blue' },
    ],
    matrix: {
      heading: 'ACCESSORIES & FIELD EQUIPMENT MATRIX',
      columns: ['ACCESSORY TYPE', 'OPENING', 'ISSUED', 'RECOV.', 'NET FIELD'],
      lines: rows.map((row) => ({
        name: row.name,
        opening: String(row.opening),
        issued: `+${row.issued}`,
        recovered: `-${row.recovered}`,
        netField: String(row.netField),
      })),
    },
  };
}
