import { CategoryModel } from '../../service/models/CategoryModel';
import type { ProductModel, ProductSpecificationModel, SpecificationDetailModel, SpecificationModel } from '../../service/models/ProductModel';
import { CategoryEntity } from './CategoryEntity';
import { ProductEntity } from './ProductEntity';
import { ProductSpecificationEntity } from './ProductSpecificationEntity';
import { SpecificationDetailEntity } from './SpecificationDetailEntity';
import { SpecificationEntity } from './SpecificationEntity';

// The entities copy the wire records without defaults: a missing value, or a missing list, stays missing.
// An entity that holds its record's own fields takes them as they are.

export function categoryFromModel(m: CategoryModel): CategoryEntity {
  return new CategoryEntity({ ...m });
}

/** A category back in its wire form, for the request of its products. */
export function categoryToModel(e: CategoryEntity): CategoryModel {
  return new CategoryModel({ ...e });
}

function specificationDetailFromModel(m: SpecificationDetailModel): SpecificationDetailEntity {
  return new SpecificationDetailEntity({
    Id: m.Id,
    name: m.Name,
    Description: m.Description,
    Price: m.Price,
    CreationDate: m.CreationDate,
    StatusId: m.StatusId,
    SpecificationId: m.SpecificationId,
  });
}

function productSpecificationFromModel(m: ProductSpecificationModel): ProductSpecificationEntity {
  return new ProductSpecificationEntity({ ...m });
}

function specificationFromModel(m: SpecificationModel): SpecificationEntity {
  return new SpecificationEntity({
    SpecificationDetails: m.SpecificationDetails?.map(specificationDetailFromModel),
    ProductSpecifications: m.ProductSpecifications?.map(productSpecificationFromModel),
    Id: m.Id,
    name: m.Name,
    Description: m.Description,
    Required: m.Required,
    NumberCanAdded: m.NumberCanAdded,
    TypeId: m.TypeId,
    CompanyId: m.CompanyId,
    EmpId: m.EmpId,
    CreationDate: m.CreationDate,
    StatusId: m.StatusId,
  });
}

/**
 * The converted list must come after the spread, or the raw wire groups in `m.Specifications`
 * would overwrite it.
 */
export function productFromModel(m: ProductModel): ProductEntity {
  // Every other field carries the same name on both sides.
  return new ProductEntity({ ...m, Specifications: m.Specifications?.map(specificationFromModel) });
}
