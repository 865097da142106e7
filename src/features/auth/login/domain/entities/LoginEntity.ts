import type { LoginModel } from '../../../../../core/service/models/LoginModel';

/** The sign-in record: one record serves as the request and as the server's answer. */
export type LoginEntity = LoginModel;
