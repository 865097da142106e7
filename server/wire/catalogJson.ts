/*
 * Turns category and product rows from the catalog repository into the JSON objects sent to the
 * client. A product takes in its option groups, and each group its options, while image addresses
 * are put together from the request's origin and the row's id. Whole numbers are wrapped with
 * Num.int and money goes through the money module, so the number kind of each field is fixed here.
 * The key spellings, odd ones included, are part of what the client receives.
 */
import { Num } from '../../src/core/utils/num';
import type { JsonObject } from '../../src/core/utils/json';
import type { CategoryRow, OptionRow, ProductGroup, ProductRow } from '../repos/catalogRepo';
import { riyals } from '../money';

/**
 * Relative on purpose: the caller puts the origin and a "/" in front, so a leading "/" here would
 * double it.
 */
const productImagePath = (id: number): string => `media/products/${id}.png`;
const categoryImagePath = (id: number): string => `media/categories/${id}.svg`;

/** `origin` is the validated origin of the request, without a trailing "/". */
export function categoryJson(c: CategoryRow, origin: string): JsonObject {
  // At most one of CategoryImg and FilePath is filled. With imageKind 'media', category 7 gets a
  // null CategoryImg and a FilePath ending in "/media/categories/7.svg"; with another kind the
  // stored imageValue goes out and FilePath is null.
  return {
    CategoryID: Num.int(c.id),
    CategoryCode: c.code,
    CategoryImg: c.imageKind === 'media' ? null : c.imageValue,
    CategoryName: c.name,
    FilePath: c.imageKind === 'media' ? `${origin}/${categoryImagePath(c.id)}` : null,
  };
}

/**
 * An option without a price keeps null, which stays distinct from a price of zero.
 */
function optionJson(o: OptionRow): JsonObject {
  return {
    Id: Num.int(o.id),
    Name: o.name,
    Description: o.description,
    Price: o.price === null ? null : riyals(o.price),
    CreationDate: o.createdAt,
    StatusId: Num.int(o.statusId),
    SpecificationId: Num.int(o.specificationId),
  };
}

/**
 * Two records are merged in a ProductGroup: the group itself and its link to one product. The link
 * fields go into the single element of ProductSpecifications, where Id is the link's id and
 * SpecificationId the group's; the outer Id is the group's again.
 */
function groupJson(g: ProductGroup): JsonObject {
  return {
    SpecificationDetails: g.options.map(optionJson),
    ProductSpecifications: [
      {
        Id: Num.int(g.linkId),
        SpecificationId: Num.int(g.id),
        ProductId: Num.int(g.productId),
        EmpId: Num.int(g.linkEmpId),
        CreationDate: g.linkCreatedAt,
        StatusId: Num.int(g.linkStatusId),
      },
    ],
    Id: Num.int(g.id),
    Name: g.name,
    Description: g.description,
    Required: g.required === 1,
    NumberCanAdded: Num.int(g.numberCanAdded),
    TypeId: Num.int(g.typeId),
    CompanyId: Num.int(g.companyId),
    EmpId: Num.int(g.empId),
    CreationDate: g.createdAt,
    StatusId: Num.int(g.statusId),
  };
}

/** A product as the menu sends it; a product without groups has no `Specifications` key at all. */
export function productJson(p: ProductRow, groups: readonly ProductGroup[] | undefined, origin: string): JsonObject {
  // Some columns feed two keys: costPrice gives both the estimated and the actual cost, the one
  // tax gives both the sales and the purchase tax, and availableQuantity both stock figures.
  // Change such pairs together. Keys set to null are still sent, unlike Specifications below.
  const json: JsonObject = {
    ProductID: Num.int(p.id),
    ProductName: p.name,
    ProductCode: p.code,
    ProductTypeID: Num.int(1),
    ProductType: 'منتج نهائي',
    SalePrice: riyals(p.salePrice),
    EstametedCostPrice: riyals(p.costPrice),
    IsActive: true,
    CategoryID: Num.int(p.categoryId),
    CategoryName: p.categoryName,
    MeasuringUnitID: Num.int(1),
    MeasuringUnitName: 'حبة',
    AvailableQuantity: Num.int(p.availableQuantity),
    SalesTaxID: Num.int(p.taxId),
    SalesTaxName: p.taxName,
    PurchaseTaxID: Num.int(p.taxId),
    PurchaseTaxName: p.taxName,
    BarCodeText: p.barcode,
    BarCode: null,
    ActualCostPrice: riyals(p.costPrice),
    ProductQuantity: Num.int(1),
    StoreAvailableQuantity: Num.int(p.availableQuantity),
    ProductDescription: p.description,
    ProductMark: null,
    DemandLimit: null,
    Validity: null,
    Notes: null,
    MainImage: null,
    ListOfProductFiles: null,
    ListSliceProductVM: null,
    ListProductCompoundVMs: null,
    tax: null,
    category: null,
    unit: null,
    FilePath: `${origin}/${productImagePath(p.id)}`,
    SalesTaxPercentage: Num.real(p.taxPercentage),
  };
  // Undefined and an empty array are treated alike, so the key is never sent with an empty list.
  if (groups && groups.length > 0) json.Specifications = groups.map(groupJson);
  return json;
}
