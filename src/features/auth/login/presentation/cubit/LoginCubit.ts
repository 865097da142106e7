/*
 * Turns typed text into stream events and the two server calls into LoginStates. Typing goes to
 * emailStream or passwordStream and does not change the state, while login and getPOSData hand run
 * a use case call with the state makers for its outcome. The caller keeps the order:
 * useLoginActions asks for the profile after the success state has arrived and the token is
 * stored.
 */
import { Cubit } from '../../../../../core/shared/cubit/Cubit';
import { createCubitContext } from '../../../../../core/shared/cubit/hooks';
import { ValueStream } from '../../../../../core/shared/stream/ValueStream';
import { isValidEmail } from '../../../../../core/utils/AppConstants';
import type { LoginModel } from '../../../../../core/service/models/LoginModel';
import type { GetPosDataUseCase } from '../../domain/usecases/GetPosDataUseCase';
import type { LoginUseCase } from '../../domain/usecases/LoginUseCase';
import { LoginStates } from './LoginStates';

/** Sign-in: the two validated fields, the password grant and the point-of-sale profile. */
export class LoginCubit extends Cubit<LoginStates> {
  /**
   * Each stream keeps its last valid text beside the latest event, so a field error does not erase
   * what Login reads.
   */
  readonly emailStream = new ValueStream<string>();
  readonly passwordStream = new ValueStream<string>();

  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly getPosDataUseCase: GetPosDataUseCase,
  ) {
    super('LoginCubit', LoginStates.initial());
  }

  changeEmail(text: string): void {
    if (text === '') this.emailStream.addError("Email can't be empty");
    else if (isValidEmail(text)) this.emailStream.add(text);
    else this.emailStream.addError('Email is not valid');
  }

  changePass(text: string): void {
    if (text === '') this.passwordStream.addError("Password can't be empty");
    else this.passwordStream.add(text);
  }

  async login(model: LoginModel): Promise<void> {
    await this.run(LoginStates.loading(), () => this.loginUseCase.call(model), LoginStates.success, LoginStates.error);
  }

  /** No loading state: the splash screen and the login screen wait on the outcome only. */
  async getPOSData(userName: string): Promise<void> {
    await this.run(null, () => this.getPosDataUseCase.call(userName), LoginStates.posDataSuccess, LoginStates.error);
  }

  /**
   * The streams belong to this cubit, so they end with it.
   */
  protected onClose(): void {
    this.emailStream.close();
    this.passwordStream.close();
  }
}

export const LoginCubitContext = createCubitContext<LoginCubit>('LoginCubit');
