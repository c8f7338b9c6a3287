import type { OrderDetail } from '../order-detail-model';

/** The wizard's title: the ref when it is an ORD number, else the ref or the id after "ORDER #". */
export function deliveryTitle(order: OrderDetail): string {
  if (order.ref === '') return `ORDER #ORD-${order.orderId}`;
  return order.ref.startsWith('ORD') ? order.ref : `ORDER #${order.ref}`;
}

/** The first characters of the first two words, split at single spaces, as written. */
export function customerInitials(name: string): string {
  if (name === '') return '—';
  return name
    .split(' ')
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('');
}

export function addressLine(order: OrderDetail): string {
  return `${order.deliveryAddress ?? order.zone ?? 'No address on file'} • ${order.phone ?? 'No phone'}`;
}
