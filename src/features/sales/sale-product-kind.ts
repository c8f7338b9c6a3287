import { fiveGallonProductId, type SaleProduct } from './sale-models';

// Which picture a product card shows, from the product's name; the first rule that applies wins.

export type SaleProductKind = 'refill' | 'appliance' | 'bottle' | 'cup' | 'stock';

export function saleProductKind(product: SaleProduct): SaleProductKind {
  const name = product.productName.toLowerCase();
  if (product.productId === fiveGallonProductId || name.includes('5 gallon')) return 'refill';
  if (name.includes('dispenser') || name.includes('pump')) return 'appliance';
  if (name.includes('1.5l') || name.includes('case')) return 'bottle';
  if (name.includes('cup') || name.includes('200ml')) return 'cup';
  return 'stock';
}
