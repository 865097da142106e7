import { ALL_FIELDS_WITH_NULLS, wire, writeRecord } from '../wire';

/** One menu category; also the argument that selects a page of its products. */
export class CategoryModel extends writeRecord(
  'CategoryModel',
  {
    page: wire.num,
    limit: wire.num,
    CategoryID: wire.num,
    CategoryCode: wire.text,
    CategoryImg: wire.text,
    CategoryName: wire.text,
    FilePath: wire.text,
  },
  ALL_FIELDS_WITH_NULLS,
) {}
