/*
 * Turns typed calls to the back office into HTTP requests and the answers into record objects. An
 * endpoint method describes its request as a `Call`; `send` adds what is common to this instance,
 * the base URL and the background flag, and hands it to `HttpClient`. The answer comes back
 * through `one` or `many`, which check its shape before the record class's `fromJson` reads it.
 * The instance holds only settings fixed at construction, so calls may overlap freely.
 */
import { LoginModel } from './models/LoginModel';
import { PosData } from './models/PosData';
import { InvoiceDetailsModel } from './models/InvoiceDetailsModel';
import { InvoiceModel } from './models/InvoiceModel';
import { DeleteAccountModel } from './models/DeleteAccountModel';
import { CategoryModel } from './models/CategoryModel';
import { ProductModel } from './models/ProductModel';
import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json';
import { Num } from '../utils/num';
import { assertSafeBaseUrl, type HttpClient, type HttpRequestOptions, type QueryValue } from './HttpClient';
import type { NestedRecordClass } from './wire';
import { WireFormatError } from './WireFormatError';

/** The point of sale the invoice list is asked for when the caller names none. */
export const INVOICE_LIST_POS_ID = Num.int(102);

type Query = Readonly<Record<string, QueryValue | undefined>>;

/**
 * What differs from one endpoint to the next. Optional parts left undefined are not sent:
 * `HttpClient` drops undefined query and header values.
 */
interface Call {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly query?: Query;
  readonly authorization?: string;
  readonly contentType?: string;
  readonly body?: JsonObject;
}

function resolveBase(clientBase: string, own: string | undefined): string | undefined {
  if (own === undefined || own.trim() === '') return undefined;
  // An absolute address has to pass the https-or-localhost check and throws otherwise; a relative
  // one is resolved against the client's base.
  const resolved = URL.canParse(own) ? assertSafeBaseUrl(own).toString() : new URL(own, clientBase).toString();
  // `joinUrl` simply concatenates, so without the final slash `pos` and `api/x` would become
  // `posapi/x`.
  return resolved.endsWith('/') ? resolved : `${resolved}/`;
}

/** The nine endpoints of the back office, one operation each; errors go to the caller unchanged. */
export class ApiClient {
  private readonly baseUrl: string | undefined;

  /** `background`: the app's own work (keeping the menu), which gives way to the cashier's requests. */
  constructor(
    private readonly client: HttpClient,
    baseUrl?: string,
    private readonly background = false,
  ) {
    this.baseUrl = resolveBase(client.baseUrl, baseUrl);
  }

  /** The password grant: form-encoded, without Authorization. */
  login(model: LoginModel): Promise<LoginModel> {
    // With no content type given, the client's default applies, which is the form encoding; the
    // model's JSON fields become the form fields.
    return this.one(LoginModel, { method: 'POST', path: 'Token', body: model.toJson() });
  }

  getPosData(userName: string | undefined): Promise<PosData> {
    return this.one(PosData, { method: 'GET', path: 'api/POSInvoice/GetPOSDetails', query: { userName } });
  }

  getAllCategories(authorization: string | undefined): Promise<CategoryModel[]> {
    return this.many(CategoryModel, { method: 'GET', path: 'api/Category/GetAllCategories', authorization });
  }

  getCategoryProducts(
    authorization: string | undefined,
    query: { readonly categoryId: Num; readonly Page: Num; readonly ItemsPerPage: Num },
  ): Promise<ProductModel[]> {
    // Picks the three fields by name, so that further properties on the caller's object do not end
    // up in the URL.
    const { categoryId, Page, ItemsPerPage } = query;
    return this.many(ProductModel, {
      method: 'GET',
      path: 'api/Product/GetAllProductsByCategory',
      query: { categoryId, Page, ItemsPerPage },
      authorization,
    });
  }

  getProductDetails(authorization: string | undefined, productId: Num): Promise<ProductModel> {
    return this.one(ProductModel, { method: 'GET', path: 'api/Product/GetProductById', query: { productId }, authorization });
  }

  createInvoice(authorization: string | undefined, contentType: string, body: InvoiceModel): Promise<InvoiceModel> {
    // `contentType` also selects how the body is encoded: a JSON type writes JSON text, the form
    // type writes form fields, and any other makes the request fail before it is sent.
    return this.one(InvoiceModel, {
      method: 'POST',
      path: 'api/POSInvoice/AddNewInvoice',
      authorization,
      contentType,
      body: body.toJson(),
    });
  }

  /** `page` asks for older invoices from a back office that pages its list; without it, the list as it comes. */
  getInvoices(
    authorization: string | undefined,
    posId: Num = INVOICE_LIST_POS_ID,
    page?: { readonly Page: Num; readonly ItemsPerPage: Num },
  ): Promise<InvoiceModel[]> {
    // Without `page` both paging values are undefined and disappear from the query, leaving only
    // `POSId`.
    return this.many(InvoiceModel, {
      method: 'GET',
      path: 'api/POSInvoice/GetAllSalesInvoices',
      query: { POSId: posId, Page: page?.Page, ItemsPerPage: page?.ItemsPerPage },
      authorization,
    });
  }

  /** `getInvoices`, with the back office's clock at its answer (from the `Date` header), when it tells it. */
  async getInvoicesDated(
    authorization: string | undefined,
    posId: Num = INVOICE_LIST_POS_ID,
    page?: { readonly Page: Num; readonly ItemsPerPage: Num },
  ): Promise<{ readonly invoices: InvoiceModel[]; readonly serverDate: number | undefined }> {
    // Calls `send` directly because `many` keeps only the data and would lose `serverDate`. The
    // request must stay the same as in `getInvoices`.
    const answer = await this.send(
      { method: 'GET', path: 'api/POSInvoice/GetAllSalesInvoices', query: { POSId: posId, Page: page?.Page, ItemsPerPage: page?.ItemsPerPage }, authorization },
      'list',
    );
    return { invoices: this.listOf(InvoiceModel, answer.data), serverDate: answer.serverDate };
  }

  getInvoiceDetails(authorization: string | undefined, invoiceId: Num): Promise<InvoiceDetailsModel> {
    return this.one(InvoiceDetailsModel, { method: 'GET', path: 'api/POSInvoice/GetInvoiceById', query: { invoiceId }, authorization });
  }

  deleteAccount(authorization: string | undefined, EmpId: Num): Promise<DeleteAccountModel> {
    return this.one(DeleteAccountModel, { method: 'GET', path: '/api/POSInvoice/RmoveAccount', query: { EmpId }, authorization });
  }

  /**
   * `responseType` is checked by the client as well, so an answer of the wrong outer shape is
   * refused there first. Uses `requestDated`, since it carries the server's time along with the
   * data; `one` and `many` drop the time.
   */
  private send(call: Call, responseType: 'object' | 'list') {
    const headers: Record<string, string | undefined> = { Authorization: call.authorization };
    if (call.contentType !== undefined) headers['Content-Type'] = call.contentType;
    const options: HttpRequestOptions = {
      method: call.method,
      path: call.path,
      query: call.query,
      headers,
      contentType: call.contentType,
      body: call.body,
      responseType,
      baseUrl: this.baseUrl,
      background: this.background,
    };
    return this.client.requestDated(options);
  }

  private async one<T>(record: NestedRecordClass<T>, call: Call): Promise<T> {
    const answer = (await this.send(call, 'object')).data;
    // Narrows the answer from any JSON value to an object, which `fromJson` needs.
    if (!isJsonObject(answer)) throw new WireFormatError(record.recordName, undefined, 'the answer is not a JSON object');
    return record.fromJson(answer) as T;
  }

  private async many<T>(record: NestedRecordClass<T>, call: Call): Promise<T[]> {
    return this.listOf(record, (await this.send(call, 'list')).data);
  }

  /**
   * An empty list gives an empty array. Elements keep their order, and one that is not an object
   * fails the whole answer, with its index in the error, so callers never get a shortened list.
   */
  private listOf<T>(record: NestedRecordClass<T>, answer: JsonValue): T[] {
    if (!Array.isArray(answer)) throw new WireFormatError(record.recordName, undefined, 'the answer is not a JSON list');
    return answer.map((element, i) => {
      if (!isJsonObject(element)) throw new WireFormatError(record.recordName, `[${i}]`, 'a list element is not a JSON object');
      return record.fromJson(element) as T;
    });
  }
}
