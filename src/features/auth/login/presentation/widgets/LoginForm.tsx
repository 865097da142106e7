import { useRef, useState } from 'react';
import { useCubitState } from '../../../../../core/shared/cubit/hooks';
import { ValueStream } from '../../../../../core/shared/stream/ValueStream';
import { CustomBtn } from '../../../../../core/shared/widgets/CustomBtn';
import { CustomFormField } from '../../../../../core/shared/widgets/CustomFormField';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { Spacer } from '../../../../../core/utils/gaps';
import type { LoginCubit } from '../cubit/LoginCubit';
import { useLoginActions } from '../views/useLoginActions';
import { openTrialPage } from './openTrialPage';
import { PasswordVisibilityToggle } from './PasswordVisibilityToggle';
import styles from './LoginForm.module.css';

interface LoginFormTexts {
  readonly email: string;
  readonly password: string;
  readonly login: string;
  readonly tryItNow: string;
}

interface Props {
  cubit: LoginCubit;
  texts: LoginFormTexts;
  /** The phone form shows an icon before each field. */
  withIcons: boolean;
  /** Space between the two fields. */
  fieldGap: number;
  /** The trial link's text style. */
  linkClass: string;
  /**
   * Each layout passes its own configured address; openTrialPage opens it in a new tab.
   */
  trialAddress: string;
}

const fieldIcon = (src: string) => <img className={styles.icon} src={src} alt="" width={22} height={22} />;

/** The two fields, the Login button and the trial link, the same in both forms but for their texts. */
export function LoginForm({ cubit, texts, withIcons, fieldGap, linkClass, trialAddress }: Props) {
  const state = useCubitState(cubit);
  const { onLogin } = useLoginActions(cubit);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [enabled] = useState(() => ValueStream.seeded<boolean | null>(true));
  const password = useRef<HTMLInputElement>(null);
  // Done in Password is the Login press, except while a sign-in is already on its way.
  const onPasswordDone = () => {
    if (state.type !== 'loading') onLogin();
  };

  return (
    // A form lets the browser offer the saved sign-in; the page itself never submits.
    <form noValidate onSubmit={(e) => e.preventDefault()}>
      <CustomFormField
        stream={cubit.emailStream}
        onChanged={(text) => cubit.changeEmail(text)}
        label={texts.email}
        name="email"
        enterKeyHint="next"
        onSubmitted={() => password.current?.focus()}
        leadingIcon={withIcons ? fieldIcon('assets/svgs/email.svg') : undefined}
      />
      <Spacer height={fieldGap} />
      <CustomFormField
        stream={cubit.passwordStream}
        onChanged={(text) => cubit.changePass(text)}
        obscure={passwordHidden}
        enterKeyHint="done"
        onSubmitted={onPasswordDone}
        inputRef={password}
        label={texts.password}
        name="password"
        leadingIcon={withIcons ? fieldIcon('assets/svgs/password.svg') : undefined}
        trailing={<PasswordVisibilityToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((h) => !h)} />}
      />
      <Spacer height={20} />
      <CustomBtn enableStream={enabled} showButton={state.type !== 'loading'} label={texts.login} onPressed={onLogin} />
      <div className={styles.links}>
        <button type="button" className={`${linkClass} ${text.grey300} ${styles.trial}`} onClick={() => openTrialPage(trialAddress)}>
          {texts.tryItNow}
        </button>
      </div>
    </form>
  );
}
