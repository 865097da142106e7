import type { ServerOptions } from '../config';
import type { ApiRequest } from '../http/request';
import type { Reply } from '../http/reply';
import type { AccountRepo, Session } from '../repos/accountRepo';
import type { CatalogRepo } from '../repos/catalogRepo';
import type { InvoiceRepo } from '../repos/invoiceRepo';
import type { PasswordCheckGate } from '../auth';
import type { SignInThrottle } from '../signInThrottle';

export interface Services {
  readonly options: ServerOptions;
  readonly accounts: AccountRepo;
  readonly catalog: CatalogRepo;
  readonly invoices: InvoiceRepo;
  readonly signIns: SignInThrottle;
  readonly passwordChecks: PasswordCheckGate;
}

type Answer = Reply | Promise<Reply>;

interface RouteBase {
  readonly method: 'GET' | 'POST';
  /** As the client sends it, without the leading "/"; matched case-sensitively. */
  readonly path: string;
}

export interface PublicRoute extends RouteBase {
  readonly auth: false;
  handle(req: ApiRequest, services: Services): Answer;
}

/** A route that needs a valid bearer token; the handler gets the session behind it. */
export interface AuthedRoute extends RouteBase {
  readonly auth: true;
  handle(req: ApiRequest, services: Services, session: Session): Answer;
}

export type Route = PublicRoute | AuthedRoute;
