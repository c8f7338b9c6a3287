import { Money, subtractMoney, toFils } from '../../../core/utils/money';
import { cleanNumber, wholeText } from '../../../core/utils/number-format';
import { signedFigure } from '../report-view';

// The five figures of a period balance card as texts, in its two forms: money to the fils, and
// counts of bottles or units.

export type PeriodBalanceUnit = 'AED' | 'Bottles' | 'Units';

export type PeriodBalanceFigures = {
  readonly unit: PeriodBalanceUnit;
  readonly opening: string;
  readonly inflows: string;
  readonly outflows: string;
  readonly closing: string;
  readonly variance: string;
};

type MoneyFigures = {
  readonly opening: number;
  readonly inflow: number;
  readonly outflow: number;
  readonly closing: number;
};

export function moneyForm({
  opening,
  inflow,
  outflow,
  closing,
}: MoneyFigures): PeriodBalanceFigures {
  const difference = subtractMoney(closing, opening);
  return {
    unit: 'AED',
    opening: Money.format(opening),
    inflows: signedFigure('+', inflow, Money.format),
    outflows: signedFigure('-', outflow, Money.format),
    closing: Money.format(closing),
    variance: toFils(difference) >= 0 ? `+${Money.format(difference)}` : Money.format(difference),
  };
}

/** Opening 0, closing inflow − outflow. */
export function fromZero(inflow: number, outflow = 0): PeriodBalanceFigures {
  return moneyForm({ opening: 0, inflow, outflow, closing: subtractMoney(inflow, outflow) });
}

/** Bottles and units: whole counts without separators, each rounded on its own. */
export function countForm(
  unit: 'Bottles' | 'Units',
  inflow: number,
  outflow: number,
): PeriodBalanceFigures {
  const difference = wholeText(cleanNumber(inflow - outflow));
  return {
    unit,
    opening: `0 ${unit}`,
    inflows: `${signedFigure('+', inflow, wholeText)} ${unit}`,
    outflows: `${signedFigure('-', outflow, wholeText)} ${unit}`,
    closing: `${difference} ${unit}`,
    variance: `${inflow >= outflow ? '+' : ''}${difference} ${unit}`,
  };
}
