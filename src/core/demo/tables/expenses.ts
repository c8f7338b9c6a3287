/*
 * Describes an expense row and supplies the three starting ones, built anew on each call. New
 * expenses continue from these ids, so adding a starting row shifts the id the demo tests expect.
 */
import type { JsonValue } from './json-value';

export type DemoExpense = {
  readonly id: number;
  readonly category: string;
  readonly note: string;
  readonly amount: number;
  /** "Today", "Yesterday", "N Days Ago" or a yyyy-MM-dd date. */
  readonly date: string;
  /**
   * Wider than text because a recorded expense may keep whatever JSON value the request sent.
   */
  readonly method: JsonValue;
  readonly ref: string;
  /** Present on expenses recorded in demo mode only. */
  readonly status?: boolean;
};

/**
 * The rows follow their ids, not their dates: the one of today comes last.
 */
export function seedExpenses(): DemoExpense[] {
  return [
    {
      id: 1,
      category: 'Fuels',
      note: 'Diesel fill - Al Mafraq',
      amount: 120.0,
      date: 'Yesterday',
      method: 'cash',
      ref: 'EXP-26-001',
    },
    {
      id: 2,
      category: 'Maintenance',
      note: 'Oil change & filter',
      amount: 85.0,
      date: '2 Days Ago',
      method: 'cash',
      ref: 'EXP-26-002',
    },
    {
      id: 3,
      category: 'Fuels',
      note: 'Diesel fill - Ajman',
      amount: 110.0,
      date: 'Today',
      method: 'cash',
      ref: 'EXP-26-003',
    },
  ];
}
