/*
 * Lays out the phone sign-in: logo, title and LoginForm over a background picture. This component
 * only gathers the cubit, the translated texts and the sizes; LoginForm does the signing in and
 * reacts to its states.
 */
import { appConfig } from '../../../../../core/config/AppConfig';
import { di } from '../../../../../core/utils/di';
import { useScopedCubit } from '../../../../../core/shared/cubit/hooks';
import { LanguageSwitch } from '../../../../../core/helpers/LanguageSwitch';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { Spacer } from '../../../../../core/utils/gaps';
import { heightScaled, useScreenSize } from '../../../../../core/utils/screen';
import { useS } from '../../../../../generated/useS';
import { LoginCubit } from '../cubit/LoginCubit';
import { LoginForm } from '../widgets/LoginForm';
import styles from './LoginView.module.css';

/** The phone form, over the full-screen background picture; it has its own state holder. */
export function LoginViewMobile() {
  const s = useS();
  // Handed down as a prop, since the phone form is mounted without a LoginCubitContext provider.
  const cubit = useScopedCubit(() => di.get(LoginCubit));
  // The logo takes a third of this live height. The field gap uses the size last set by the frame
  // instead: 10 at a height of 800, but 10 × 700 / 800 = 8.75 at 600, as shorter screens count as
  // 700 tall.
  const { height } = useScreenSize();
  return (
    <div className={styles.mobile}>
      <img className={styles.background} src="assets/images/auth_bg.webp" alt="" />
      <div className={styles.mobileFront}>
        <div className={styles.languageRow}>
          <LanguageSwitch />
        </div>
        <div className={styles.mobileColumn}>
          <img className={styles.logo} src="assets/images/logo.png" alt="Tavro" style={{ height: height / 3 }} />
          <Spacer height={30} />
          <h1 className={`${text.f20} ${text.brand} ${styles.title}`}>
            {s.login}
          </h1>
          <Spacer height={20} />
          <LoginForm
            cubit={cubit}
            texts={{ email: s.email, password: s.password, login: s.login, tryItNow: s.tryItNow }}
            withIcons
            fieldGap={heightScaled(10)}
            linkClass={text.f12}
            trialAddress={appConfig().trialSignUpUrlMobile}
          />
        </div>
      </div>
    </div>
  );
}
