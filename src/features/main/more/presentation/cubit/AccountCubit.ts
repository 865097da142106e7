import { Cubit } from '../../../../../core/shared/cubit/Cubit';
import { createCubitContext } from '../../../../../core/shared/cubit/hooks';
import type { DeleteAccountModel } from '../../../../../core/service/models/DeleteAccountModel';
import type { DeleteAccountUseCase } from '../../domain/usecases/DeleteAccountUseCase';
import { AccountStates } from './AccountStates';


/** The signed-in employee's account: its deletion on the server. */
export class AccountCubit extends Cubit<AccountStates> {
  constructor(private readonly deleteAccountUseCase: DeleteAccountUseCase) {
    super('AccountCubit', AccountStates.initial());
  }

  async deleteAccount(model: DeleteAccountModel): Promise<void> {
    // A second confirmation while the first request runs would ask again with a token the first one revokes.
    if (this.state.type === 'loading') return;
    await this.run(AccountStates.loading(), () => this.deleteAccountUseCase.call(model), AccountStates.deleteSuccess, AccountStates.error);
  }
}

export const AccountCubitContext = createCubitContext<AccountCubit>('AccountCubit');
