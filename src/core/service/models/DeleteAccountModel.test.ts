/*
 * Checks which field DeleteAccountModel uses in each direction.
 */
import { describe, expect, it } from 'vitest';
import { Num } from '../../utils/num';
import { DeleteAccountModel } from './DeleteAccountModel';

describe('DeleteAccountModel', () => {
  it('writes only the employee id and reads only the message', () => {
    expect(new DeleteAccountModel({ EmpId: Num.int(7), msg: 'x' }).toJson()).toEqual({ EmpId: Num.int(7) });
    // An absent id is written as null, not left out.
    expect(new DeleteAccountModel().toJson()).toEqual({ EmpId: null });
    // EmpId is not among the read keys, so it stays undefined.
    const answer = DeleteAccountModel.fromJson({ EmpId: Num.int(7), msg: 'Account deleted' });
    expect([answer.EmpId, answer.msg]).toEqual([undefined, 'Account deleted']);
  });
});
