import { multiplyMoney, roundMoney } from '../../core/utils/money';
import {
  fiveGallonProductId,
  placeholderProduct,
  type SaleCartLine,
  type SaleProduct,
} from './sale-models';
import type { SaleInputs } from './sale-terms';

function productOf(products: readonly SaleProduct[], productId: number): SaleProduct {
  return products.find((product) => product.productId === productId) ?? placeholderProduct;
}

/**
 * The unit price of a product in this customer's cart. The product card shows this same figure,
 * so the card and the line can never differ.
 */
export function saleUnitPrice(
  inputs: Pick<SaleInputs, 'customer' | 'priceOverrides' | 'products'>,
  productId: number,
): number {
  const listed =
    productId === fiveGallonProductId
      ? inputs.customer.bottleRate
      : productOf(inputs.products, productId).listPrice;
  return roundMoney(inputs.priceOverrides.get(productId) ?? listed);
}

export function saleCartLines(
  inputs: Pick<SaleInputs, 'cartQty' | 'customer' | 'priceOverrides' | 'products'>,
): readonly SaleCartLine[] {
  const lines: SaleCartLine[] = [];
  for (const [productId, qty] of inputs.cartQty) {
    if (qty <= 0) continue;
    const price = saleUnitPrice(inputs, productId);
    lines.push({
      productId,
      name: productOf(inputs.products, productId).productName,
      price,
      qty,
      lineTotal: multiplyMoney(price, qty),
    });
  }
  return lines;
}
