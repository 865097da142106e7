import type { JsonValue } from '../../utils/json';
import type { Num } from '../../utils/num';
import { assignFields, entityText, fieldKeys, fieldsEqual, type EntityFields } from './entityRecord';
import type { SpecificationEntity } from './SpecificationEntity';

/** One product of the menu, field for field as the server sent it; `FilePath` is the complete image address. */
export class ProductEntity {
  declare readonly ProductID?: Num;
  declare readonly ProductName?: string;
  declare readonly ProductCode?: string;
  declare readonly ProductTypeID?: Num;
  declare readonly ProductType?: string;
  declare readonly SalePrice?: Num;
  declare readonly EstametedCostPrice?: Num;
  declare readonly IsActive?: JsonValue;
  declare readonly CategoryID?: Num;
  declare readonly CategoryName?: string;
  declare readonly MeasuringUnitID?: Num;
  declare readonly MeasuringUnitName?: string;
  declare readonly AvailableQuantity?: Num;
  declare readonly SalesTaxID?: Num;
  declare readonly SalesTaxName?: string;
  declare readonly PurchaseTaxID?: Num;
  declare readonly PurchaseTaxName?: string;
  declare readonly BarCodeText?: string;
  declare readonly BarCode?: string;
  declare readonly ActualCostPrice?: Num;
  declare readonly ProductQuantity?: Num;
  declare readonly StoreAvailableQuantity?: Num;
  declare readonly ProductDescription?: string;
  declare readonly ProductMark?: JsonValue;
  declare readonly DemandLimit?: JsonValue;
  declare readonly Validity?: JsonValue;
  declare readonly Notes?: JsonValue;
  declare readonly MainImage?: JsonValue;
  declare readonly ListOfProductFiles?: JsonValue;
  declare readonly ListSliceProductVM?: JsonValue;
  declare readonly ListProductCompoundVMs?: JsonValue;
  declare readonly tax?: JsonValue;
  declare readonly category?: JsonValue;
  declare readonly unit?: JsonValue;
  declare readonly FilePath?: string;
  /** A percentage (15 means 15 %), always floating-point. */
  declare readonly SalesTaxPercentage?: number;
  declare readonly Specifications?: readonly SpecificationEntity[];

  constructor(fields: EntityFields<ProductEntity> = {}) {
    assignFields(this, PRODUCT_KEYS, fields);
  }

  /** The image address and the tax rate do not make a product another one. */
  equals(other: unknown): boolean {
    return other instanceof ProductEntity && fieldsEqual(this, other, PRODUCT_EQUALITY_KEYS);
  }

  toString(): string {
    return entityText('ProductEntity', this, PRODUCT_KEYS);
  }
}

const PRODUCT_KEYS = fieldKeys<ProductEntity>()([
  'ProductID',
  'ProductName',
  'ProductCode',
  'ProductTypeID',
  'ProductType',
  'SalePrice',
  'EstametedCostPrice',
  'IsActive',
  'CategoryID',
  'CategoryName',
  'MeasuringUnitID',
  'MeasuringUnitName',
  'AvailableQuantity',
  'SalesTaxID',
  'SalesTaxName',
  'PurchaseTaxID',
  'PurchaseTaxName',
  'BarCodeText',
  'BarCode',
  'ActualCostPrice',
  'ProductQuantity',
  'StoreAvailableQuantity',
  'ProductDescription',
  'ProductMark',
  'DemandLimit',
  'Validity',
  'Notes',
  'MainImage',
  'ListOfProductFiles',
  'ListSliceProductVM',
  'ListProductCompoundVMs',
  'tax',
  'category',
  'unit',
  'FilePath',
  'SalesTaxPercentage',
  'Specifications',
] as const);
const PRODUCT_EQUALITY_KEYS = PRODUCT_KEYS.filter((k) => k !== 'FilePath' && k !== 'SalesTaxPercentage');
