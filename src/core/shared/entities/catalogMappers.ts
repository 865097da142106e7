import { CategoryModel } from '../../service/models/CategoryModel';
import type { ProductModel, ProductSpecificationModel, SpecificationDetailModel, SpecificationModel } from '../../service/models/ProductModel';
import { CategoryEntity } from './CategoryEntity';
import { ProductEntity } from './ProductEntity';
import { ProductSpecificationEntity } from './ProductSpecificationEntity';
import { SpecificationDetailEntity } from './SpecificationDetailEntity';
import { SpecificationEntity } from './SpecificationEntity';

// The entities copy the wire records without defaults: a missing value, or a missing list, stays missing.

export function categoryFromModel(m: CategoryModel): CategoryEntity {
  return new CategoryEntity({
    page: m.page,
    limit: m.limit,
    CategoryID: m.CategoryID,
    CategoryCode: m.CategoryCode,
    CategoryImg: m.CategoryImg,
    CategoryName: m.CategoryName,
    FilePath: m.FilePath,
  });
}

/** A category back in its wire form, for the request of its products. */
export function categoryToModel(e: CategoryEntity): CategoryModel {
  return new CategoryModel({
    page: e.page,
    limit: e.limit,
    CategoryID: e.CategoryID,
    CategoryCode: e.CategoryCode,
    CategoryImg: e.CategoryImg,
    CategoryName: e.CategoryName,
    FilePath: e.FilePath,
  });
}

export function specificationDetailFromModel(m: SpecificationDetailModel): SpecificationDetailEntity {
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

export function productSpecificationFromModel(m: ProductSpecificationModel): ProductSpecificationEntity {
  return new ProductSpecificationEntity({
    Id: m.Id,
    SpecificationId: m.SpecificationId,
    ProductId: m.ProductId,
    EmpId: m.EmpId,
    CreationDate: m.CreationDate,
    StatusId: m.StatusId,
  });
}

export function specificationFromModel(m: SpecificationModel): SpecificationEntity {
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

export function productFromModel(m: ProductModel): ProductEntity {
  // Every other field carries the same name on both sides.
  return new ProductEntity({ ...m, Specifications: m.Specifications?.map(specificationFromModel) });
}
