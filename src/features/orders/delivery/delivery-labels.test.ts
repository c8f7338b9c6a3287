/*
 * Checks the wizard's title and the customer's initials.
 */
import { customerInitials, deliveryTitle } from './delivery-labels';
import { OrderDetail } from '../order-detail-model';

// A missing ref becomes DN#88 in the model, while an empty one stays empty.
test.each([
  [{ id: 88, ref: 'ORD-88' }, 'ORD-88'],
  [{ id: 88, ref: 'DN#88' }, 'ORDER #DN#88'],
  [{ id: 88, ref: '' }, 'ORDER #ORD-88'],
  [{ id: 88 }, 'ORDER #DN#88'],
])('the wizard of %j is titled %j', (json, title) => {
  expect(deliveryTitle(OrderDetail.fromJson(json))).toBe(title);
});

// A double space leaves an empty second word, hence the single A.
test.each([
  ['Ali Hassan Khan', 'AH'],
  ['ali', 'a'],
  ['Ali  Hassan', 'A'],
  ['', '—'],
])('the initials of %j are %j', (name, initials) => {
  expect(customerInitials(name)).toBe(initials);
});
