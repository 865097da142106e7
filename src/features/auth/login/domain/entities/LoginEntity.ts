import type { LoginModel } from '../../data/models/LoginModel';

/** The sign-in record: one record serves as the request and as the server's answer. */
export type LoginEntity = LoginModel;
