import type { SegmentTab } from '../../core/widgets/fields/segment-tabs';

// The period a report is looked at for. The scope is not sent to the backend: the fixed-figure
// bodies scale their sample figures by the scope's factor instead.

export const reportScopes = ['Today', 'This week', 'Month', 'All Time'] as const;
export type ReportScope = (typeof reportScopes)[number];

export const todayScope = 'Today' satisfies ReportScope;

/**
 * The scope tabs of the hub and of the report page. Keyed by any label: a scope that arrives in a
 * report's location outside the four is used unchanged and selects no tab.
 */
export const reportScopeTabs: readonly SegmentTab<string>[] = reportScopes.map((scope) => ({
  key: scope,
  label: scope,
}));

const factors = new Map<string, number>([
  ['All Time', 12],
  ['Month', 4.2],
  ['This week', 2],
]);

/** The scope the page opens on: the one from the location, used unchanged, else "Today". */
export function startingScope(scope: string | undefined): string {
  return scope ?? todayScope;
}

/** The multiplier of a scope's figures; a label outside the offered ones counts as one day. */
export function scopeFactor(scope: string): number {
  return factors.get(scope) ?? 1;
}

/** Month and All Time: the scopes whose counts switch to their larger sample values. */
export function isLongPeriod(factor: number): boolean {
  return factor > 3;
}
