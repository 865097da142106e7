import { CartProductEntity } from '../../../core/shared/entities/CartProductEntity';
import { CartProductSpecsDetailsEntity } from '../../../core/shared/entities/CartProductSpecsDetailsEntity';
import { CartProductSpecsEntity } from '../../../core/shared/entities/CartProductSpecsEntity';
import type { ProductEntity } from '../../../core/shared/entities/ProductEntity';
import type { SpecificationDetailEntity } from '../../../core/shared/entities/SpecificationDetailEntity';
import { Num } from '../../../core/utils/num';

/** A cart line of `product` at `price` (the sale price plus the chosen options'), with the options in choice order. */
export function cartLineOf(product: ProductEntity, price: Num, options: readonly SpecificationDetailEntity[], quantity: number): CartProductEntity {
  return new CartProductEntity({
    productId: product.ProductID,
    productName: product.ProductName,
    salesTaxId: product.SalesTaxID,
    price,
    taxPercentage: product.SalesTaxPercentage === undefined ? Num.zero : Num.real(product.SalesTaxPercentage),
    quantity,
    specs: options.map((_o, i) => new CartProductSpecsEntity({ id: i + 1 })),
    specsDetails: options.map((o) => CartProductSpecsDetailsEntity.fromOption(o)),
  });
}

/** One unit of a dish without option groups, at its sale price. */
export function plainDishLine(product: ProductEntity): CartProductEntity {
  return cartLineOf(product, product.SalePrice ?? Num.zero, [], 1);
}

/** Whether the record lists option groups; a record without the list may still have some (a grid page need not carry them). */
export function listsOptionGroups(product: ProductEntity): boolean {
  return (product.Specifications?.length ?? 0) > 0;
}
