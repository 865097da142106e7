import { intParam } from '../http/request';
import { forbidden, jsonReply } from '../http/reply';
import type { AuthedRoute } from './types';

/** Removes the signed-in employee's own account: it can no longer sign in, its tokens stop working. */
export const removeAccountRoute: AuthedRoute = {
  method: 'GET',
  path: 'api/POSInvoice/RmoveAccount',
  auth: true,
  handle(req, { accounts }, session) {
    const employeeId = intParam(req.query, 'EmpId', { min: 0 });
    if (employeeId !== session.employeeId) throw forbidden('An account can only be removed by its own employee.');
    accounts.removeAccount(employeeId);
    return jsonReply(200, { msg: 'The account has been deleted.' });
  },
};
