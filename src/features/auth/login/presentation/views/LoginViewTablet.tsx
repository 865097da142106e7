/*
 * Lays out the wide sign-in screen as a picture beside a column that holds the brand band, a gap
 * and the form. The large areas are fractions of the live window size, so a resize redraws them.
 * The fields and the sign-in itself come from the same LoginForm as on the phone, given other
 * texts, no icons and another trial address.
 */
import { appConfig } from '../../../../../core/config/AppConfig';
import { LanguageSwitch } from '../../../../../core/helpers/LanguageSwitch';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { Dimensions } from '../../../../../core/utils/Dimensions';
import { Spacer } from '../../../../../core/utils/gaps';
import { useScreenSize, widthScaled } from '../../../../../core/utils/screen';
import { LoginCubitContext } from '../cubit/LoginCubit';
import { LoginForm } from '../widgets/LoginForm';
import styles from './LoginView.module.css';

// The tablet form's texts are fixed English, whatever the interface language.
const TEXTS = { email: 'Email', password: 'Password', login: 'Login', tryItNow: 'Try it now' } as const;

/** The tablet form: the picture on the leading half, the brand band and the form on the other. */
export function LoginViewTablet() {
  // Relies on the provider that LoginViewTabletScope puts above this component.
  const cubit = LoginCubitContext.use();
  // A window of 1200 by 800 gives a picture 600 wide, a band and a gap of 160 each and a logo 80
  // high. The field gap follows the width last set by the frame: 10 × 1200 / 360, about 33.
  const { width, height } = useScreenSize();
  return (
    <div
      className={styles.tablet}
      style={{ borderRadius: Dimensions.r15 }}
    >
      <img className={styles.tabletImage} src="assets/images/auth_bg.webp" alt="" style={{ width: width / 2, height }} />
      <div className={styles.tabletSide}>
        <div className={styles.band} style={{ height: height / 5 }}>
          <div className={styles.bandLanguage}>
            <LanguageSwitch />
          </div>
          <div
            className={styles.logoBox}
            style={{ borderStartStartRadius: Dimensions.r24, borderStartEndRadius: Dimensions.r24 }}
          >
            <img className={styles.flatLogo} src="assets/images/logo_flat.png" alt="Tavro" style={{ height: height / 10 }} />
          </div>
        </div>
        <Spacer height={height / 5} />
        <div className={styles.tabletForm}>
          <h1 className={`${text.f14} ${styles.tabletTitle}`}>
            {TEXTS.login}
          </h1>
          <Spacer height={20} />
          <LoginForm
            cubit={cubit}
            texts={TEXTS}
            withIcons={false}
            fieldGap={widthScaled(10)}
            linkClass={text.f8}
            trialAddress={appConfig().trialSignUpUrlTablet}
          />
        </div>
      </div>
    </div>
  );
}
