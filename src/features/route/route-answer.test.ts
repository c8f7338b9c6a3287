/*
 * Checks how a raw backend answer becomes a route, what the built-in sample holds, and how one
 * stop becomes an order for the delivery wizard. Plain objects go in through readRouteAnswer, so
 * the group and stop readers are exercised through it. Three outcomes are kept apart: nothing to
 * show gives undefined, a malformed answer throws JsonReadError, and missing fields take defaults.
 */
import { JsonReadError } from '../../core/utils/json';
import {
  isStopDone,
  readRouteAnswer,
  sampleRoute,
  stopOrder,
  type RouteStop,
} from './route-answer';

const group = { zone: 'Marina', pending: 1, delivered: 0, orders: [{ id: 3, client_name: 'Ali' }] };

describe('reading the route answer', () => {
  // The list of stops alone decides this, not the groups: the first three cases carry a filled
  // group and still give no route.
  test.each([
    ['empty stops', { stops: [], groups: [group] }],
    ['no stops and no orders', { groups: [group] }],
    ['null stops and no orders', { stops: null, groups: [group] }],
    ['empty orders in place of stops', { orders: [] }],
  ])('%s give no route to show', (_, answer) => {
    expect(readRouteAnswer(answer)).toBeUndefined();
  });

  test('"orders" stands in for a missing "stops", "route" for missing "groups"', () => {
    // The fraction of "pending" is dropped, 4.7 to 4, while the group's numeric counts come back
    // as text.
    expect(readRouteAnswer({ orders: [{}], route: [group], pending: 4.7 })).toMatchObject({
      pending: 4,
      delivered: 0,
      bottles: 0,
      isSample: false,
      groups: [
        { zone: 'Marina', pending: '1', delivered: '0', stops: [{ id: 3, clientName: 'Ali' }] },
      ],
    });
  });

  test('stops without groups give an empty list of groups', () => {
    expect(readRouteAnswer({ stops: [{ id: 1 }] })?.groups).toEqual([]);
  });

  // The top list is only measured, so the 1 in it does no harm; the last two cases throw for the
  // text in "pending" and the number among the groups.
  test.each([
    ['a text'],
    [{ stops: 'x' }],
    [{ stops: [1], pending: '3' }],
    [{ stops: [1], groups: [3] }],
  ])('%j is not a route', (answer) => {
    expect(() => readRouteAnswer(answer)).toThrow(JsonReadError);
  });

  test('a stop takes its defaults, and a group its zone name', () => {
    const route = readRouteAnswer({ stops: [{}], groups: [{ orders: [{}] }] });
    expect(route?.groups[0]).toMatchObject({ zone: 'Zone', pending: '0', delivered: '0' });
    expect(route?.groups[0]?.stops[0]).toEqual({
      id: 0,
      idText: '0',
      clientName: 'Customer',
      slot: undefined,
      invoiceNo: undefined,
      status: 'pending',
      bottles: 5,
      rate: 6.5,
      total: undefined,
      phone: undefined,
      zone: undefined,
    });
  });
});

test('the sample route', () => {
  const route = sampleRoute();
  // The totals are written apart from the stops and must agree with them: 2 + 1 + 2 pending, 1 + 1
  // + 0 delivered, 12 + 4 + 6 + 8 + 5 + 15 + 10 = 60 bottles.
  expect(route).toMatchObject({ pending: 5, delivered: 2, bottles: 60, isSample: true });
  expect(route.groups.map((g) => [g.zone, g.pending, g.delivered, g.stops.length])).toEqual([
    ['Al Barsha 1', '2', '1', 3],
    ['Dubai Marina', '1', '1', 2],
    ['Jumeirah Lake Towers', '2', '0', 2],
  ]);
  expect(route.groups.flatMap((g) => g.stops.map((s) => s.invoiceNo))).toEqual([
    'INV-2041',
    'INV-2042',
    'INV-2043',
    'INV-2044',
    'INV-2045',
    'INV-2046',
    'INV-2047',
  ]);
  // Built anew each time: a change to one never shows in the next.
  expect(sampleRoute()).not.toBe(route);
});

test.each([
  ['delivered', true],
  ['Completed', true],
  ['INVOICED', true],
  ['cancelled', false],
  ['pending', false],
])('a stop with the status %s is done: %s', (status, done) => {
  // The cast is enough because isStopDone reads nothing but the status.
  expect(isStopDone({ status } as RouteStop)).toBe(done);
});

describe('the order handed to the delivery wizard', () => {
  // The 1 in "stops" only keeps the answer from counting as empty; the stop itself comes from the
  // group's orders.
  const stop = (json: object) =>
    readRouteAnswer({ stops: [1], groups: [{ orders: [json] }] })!.groups[0]!.stops[0]!;

  test('a stop without bottles, rate and total: 5 bottles at 6.50', () => {
    expect(stopOrder(stop({ id: 12, client_name: 'Ali', invoice_no: 'INV-1' }))).toEqual({
      orderId: 12,
      ref: 'INV-1',
      customer: 'Ali',
      phone: undefined,
      zone: undefined,
      status: 'pending',
      total: 32.5,
      lines: [{ product_name: '5 Gallon Water Bottle', quantity: 5, unit_price: 6.5 }],
    });
  });

  test('the stop total wins over bottles times rate, and a stop without reference gets one', () => {
    // 4 bottles at the default 6.50 would make 26, but the given total of 40 is kept.
    expect(
      stopOrder(stop({ id: 7, total: 40, bottles: 4, phone: 5055, zone: 'JLT' })),
    ).toMatchObject({
      ref: 'ORD-7',
      total: 40,
      phone: '5055',
      zone: 'JLT',
      lines: [{ quantity: 4, unit_price: 6.5 }],
    });
    expect(stopOrder(stop({})).ref).toBe('ORD-0');
  });
});
