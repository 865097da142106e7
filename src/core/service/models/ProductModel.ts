import { ALL_FIELDS_WITH_NULLS, wire, writeRecord } from '../wire';

/** Link of a specification group to a product. */
export class ProductSpecificationModel extends writeRecord(
  'ProductSpecificationModel',
  {
    Id: wire.num,
    SpecificationId: wire.num,
    ProductId: wire.num,
    EmpId: wire.num,
    CreationDate: wire.date,
    StatusId: wire.num,
  },
  ALL_FIELDS_WITH_NULLS,
) {}

/** One option of a specification group; `Price` is its extra price. */
export class SpecificationDetailModel extends writeRecord(
  'SpecificationDetailModel',
  {
    Id: wire.num,
    Name: wire.text,
    Description: wire.text,
    Price: wire.num,
    CreationDate: wire.date,
    StatusId: wire.num,
    SpecificationId: wire.num,
  },
  ALL_FIELDS_WITH_NULLS,
) {}

/** One specification group of a product (a choice of size, a set of extras). */
export class SpecificationModel extends writeRecord(
  'SpecificationModel',
  {
    SpecificationDetails: wire.list(SpecificationDetailModel),
    ProductSpecifications: wire.list(ProductSpecificationModel),
    Id: wire.num,
    Name: wire.text,
    Description: wire.text,
    Required: wire.truth,
    NumberCanAdded: wire.num,
    TypeId: wire.num,
    CompanyId: wire.num,
    EmpId: wire.num,
    CreationDate: wire.date,
    StatusId: wire.num,
  },
  ALL_FIELDS_WITH_NULLS,
) {}

/** One product of the menu. */
export class ProductModel extends writeRecord(
  'ProductModel',
  {
    ProductID: wire.num,
    ProductName: wire.text,
    ProductCode: wire.text,
    ProductTypeID: wire.num,
    ProductType: wire.text,
    SalePrice: wire.num,
    EstametedCostPrice: wire.num,
    IsActive: wire.any,
    CategoryID: wire.num,
    CategoryName: wire.text,
    MeasuringUnitID: wire.num,
    MeasuringUnitName: wire.text,
    AvailableQuantity: wire.num,
    SalesTaxID: wire.num,
    SalesTaxName: wire.text,
    PurchaseTaxID: wire.num,
    PurchaseTaxName: wire.text,
    BarCodeText: wire.text,
    BarCode: wire.text,
    ActualCostPrice: wire.num,
    ProductQuantity: wire.num,
    StoreAvailableQuantity: wire.num,
    ProductDescription: wire.text,
    ProductMark: wire.any,
    DemandLimit: wire.any,
    Validity: wire.any,
    Notes: wire.any,
    MainImage: wire.any,
    ListOfProductFiles: wire.any,
    ListSliceProductVM: wire.any,
    ListProductCompoundVMs: wire.any,
    tax: wire.any,
    category: wire.any,
    unit: wire.any,
    FilePath: wire.text,
    SalesTaxPercentage: wire.real,
    Specifications: wire.list(SpecificationModel),
  },
  ALL_FIELDS_WITH_NULLS,
) {}
