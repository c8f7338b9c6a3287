/*
 * Reads the answer into texts and lays them out as three metric cards and a list of zone tiles.
 * Since nothing is kept as a number, nothing is added up or formatted: routeReportFromJson settles
 * the fallbacks and routeView only places the texts and joins words to them.
 */
import { readMapList, readText, type JsonMap } from '../../../core/utils/json';
import type { MetricCardView } from '../report-view';

// The day's order counts and the deliveries per zone, the same under every scope. Every figure
// is shown as its text form, whatever kind the backend sends.

export type ZoneRow = {
  readonly zone: string;
  readonly delivered: string;
  readonly pending: string;
  readonly bottles: string;
};

/**
 * The three counts are independent texts; no code here checks that delivered and pending add up to
 * the orders.
 */
export type RouteReport = {
  readonly ordersCount: string;
  readonly deliveredCount: string;
  readonly pendingCount: string;
  readonly zones: readonly ZoneRow[];
};

/**
 * No fallback figures are given for a zone, so a missing one becomes empty text and its tile reads
 * " bottles".
 */
function zoneFromJson(json: JsonMap): ZoneRow {
  return {
    zone: readText(json, 'zone'),
    delivered: readText(json, 'delivered'),
    pending: readText(json, 'pending'),
    bottles: readText(json, 'bottles'),
  };
}

/**
 * Null counts as missing and takes the fallback, but a text such as "17 of 22" is kept whole.
 * Missing zones give an empty list; a value of another kind throws.
 */
export function routeReportFromJson(json: JsonMap): RouteReport {
  return {
    ordersCount: readText(json, 'ordersCount', '22'),
    deliveredCount: readText(json, 'deliveredCount', '17'),
    pendingCount: readText(json, 'pendingCount', '5'),
    zones: readMapList(json, 'zones').map(zoneFromJson),
  };
}

export type ZoneTileView = {
  readonly zone: string;
  /** "12 delivered / 3 pending". */
  readonly detail: string;
  /** "60 bottles". */
  readonly bottles: string;
};

export type RouteView = {
  readonly metrics: readonly MetricCardView[];
  readonly heading: 'BY ZONE';
  readonly zones: readonly ZoneTileView[];
};

/**
 * The order of the metrics and zones is the display order; zones stay as the answer sent them.
 */
export function routeView(report: RouteReport): RouteView {
  return {
    metrics: [
      { label: 'Orders', value: report.ordersCount, tone: 'ink' },
      { label: 'Delivered', value: report.deliveredCount, tone: 'green' },
      { label: 'Pending', value: report.pendingCount, tone: 'amber' },
    ],
    heading: 'BY ZONE',
    zones: report.zones.map((zone) => ({
      zone: zone.zone,
      detail: `${zone.delivered} delivered / ${zone.pending} pending`,
      bottles: `${zone.bottles} bottles`,
    })),
  };
}
