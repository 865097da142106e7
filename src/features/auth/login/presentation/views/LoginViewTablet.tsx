import type { CSSProperties } from 'react';
import { appConfig } from '../../../../../core/config/AppConfig';
import { AppColors } from '../../../../../core/utils/AppColors';
import { LanguageSwitch } from '../../../../../core/helpers/LanguageSwitch';
import { CustomTextStyle } from '../../../../../core/utils/CustomTextStyle';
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
  const cubit = LoginCubitContext.use();
  const { width, height } = useScreenSize();
  return (
    <div
      className={styles.tablet}
      style={{ '--off-white': AppColors.primaryOffWhite, borderRadius: Dimensions.r15 } as CSSProperties}
    >
      <img className={styles.tabletImage} src="assets/images/auth_bg.webp" alt="" style={{ width: width / 2, height }} />
      <div className={styles.tabletSide}>
        <div className={styles.band} style={{ height: height / 5, background: AppColors.brandOrange.value }}>
          <div className={styles.bandLanguage}>
            <LanguageSwitch />
          </div>
          <div
            className={styles.logoBox}
            style={{ background: AppColors.primaryOffWhite, borderStartStartRadius: Dimensions.r24, borderStartEndRadius: Dimensions.r24 }}
          >
            <img src="assets/images/logo_flat.png" alt="Tavro" style={{ height: height / 10, display: 'block' }} />
          </div>
        </div>
        <Spacer height={height / 5} />
        <div className={styles.tabletForm}>
          <h1 className={styles.tabletTitle} style={CustomTextStyle.kTextStyleF14}>
            {TEXTS.login}
          </h1>
          <Spacer height={20} />
          <LoginForm
            cubit={cubit}
            texts={TEXTS}
            withIcons={false}
            fieldGap={widthScaled(10)}
            linkStyle={CustomTextStyle.kTextStyleF8}
            trialAddress={appConfig().trialSignUpUrlTablet}
          />
        </div>
      </div>
    </div>
  );
}
