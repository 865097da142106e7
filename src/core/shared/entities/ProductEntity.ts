import type { JsonValue } from '../../utils/json';
import type { Num } from '../../utils/num';
import { entityClass, field } from './entityRecord';
import type { SpecificationEntity } from './SpecificationEntity';

/**
 * One product of the menu, field for field as the server sent it; `FilePath` is the complete image address,
 * `SalesTaxPercentage` a percentage (15 means 15 %), always floating-point. The image address and the tax
 * rate do not make a product another one.
 */
export class ProductEntity extends entityClass(
  'ProductEntity',
  {
    ProductID: field.optional<Num>(),
    ProductName: field.optional<string>(),
    ProductCode: field.optional<string>(),
    ProductTypeID: field.optional<Num>(),
    ProductType: field.optional<string>(),
    SalePrice: field.optional<Num>(),
    EstametedCostPrice: field.optional<Num>(),
    IsActive: field.optional<JsonValue>(),
    CategoryID: field.optional<Num>(),
    CategoryName: field.optional<string>(),
    MeasuringUnitID: field.optional<Num>(),
    MeasuringUnitName: field.optional<string>(),
    AvailableQuantity: field.optional<Num>(),
    SalesTaxID: field.optional<Num>(),
    SalesTaxName: field.optional<string>(),
    PurchaseTaxID: field.optional<Num>(),
    PurchaseTaxName: field.optional<string>(),
    BarCodeText: field.optional<string>(),
    BarCode: field.optional<string>(),
    ActualCostPrice: field.optional<Num>(),
    ProductQuantity: field.optional<Num>(),
    StoreAvailableQuantity: field.optional<Num>(),
    ProductDescription: field.optional<string>(),
    ProductMark: field.optional<JsonValue>(),
    DemandLimit: field.optional<JsonValue>(),
    Validity: field.optional<JsonValue>(),
    Notes: field.optional<JsonValue>(),
    MainImage: field.optional<JsonValue>(),
    ListOfProductFiles: field.optional<JsonValue>(),
    ListSliceProductVM: field.optional<JsonValue>(),
    ListProductCompoundVMs: field.optional<JsonValue>(),
    tax: field.optional<JsonValue>(),
    category: field.optional<JsonValue>(),
    unit: field.optional<JsonValue>(),
    FilePath: field.optional<string>(),
    SalesTaxPercentage: field.optional<number>(),
    Specifications: field.optional<readonly SpecificationEntity[]>(),
  },
  { sameIgnoring: ['FilePath', 'SalesTaxPercentage'] },
) {}
