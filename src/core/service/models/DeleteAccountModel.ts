import { wire, writeRecord } from '../wire';

/** Both directions of account deletion: the employee id goes out, the server's message comes back. */
export class DeleteAccountModel extends writeRecord(
  'DeleteAccountModel',
  { EmpId: wire.num, msg: wire.text },
  { writes: ['EmpId'], absent: 'null' },
  { reads: ['msg'] },
) {}
