/*
 * Shows a question with two buttons side by side and leaves the dialog's removal to the close
 * function its opener passes in. No calls that function alone; Yes calls it first and then asks
 * the navigator to end the application. Both buttons take their enabled state from one shared
 * stream, because CustomBtn is driven by a stream here.
 */
import { useState } from 'react';
import { useNavigation } from '../../../../../core/platform/navigator/useNavigation';
import { CustomBtn } from '../../../../../core/shared/widgets/CustomBtn';
import { ValueStream } from '../../../../../core/shared/stream/ValueStream';
import { AppColors } from '../../../../../core/utils/AppColors';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { widthScaled } from '../../../../../core/utils/screen';
import { useS } from '../../../../../generated/useS';
import styles from './CloseAppAlertDialog.module.css';

/** The exit question of the home screen: Yes closes the application, No only the dialog. */
export function CloseAppAlertDialog({ close }: { close: () => void }) {
  const s = useS();
  const navigator = useNavigation();
  // The initializer function makes React create the stream once and keep it across renders. It is
  // seeded with true and nothing here sends another value, so neither answer is ever disabled.
  const [enabled] = useState(() => ValueStream.seeded<boolean | null>(true));
  return (
    <div className={styles.dialog}>
      <h2 className={`${text.f18} ${text.bold} ${styles.question}`}>{s.areYouSureYouWantToExit}</h2>
      <div className={styles.answers}>
        <div className={styles.answer}>
          <CustomBtn
            enableStream={enabled}
            showButton
            label={s.yes}
            onPressed={() => {
              // Where the app cannot end itself (a browser tab) the cashier is back on Home.
              close();
              navigator.closeApp();
            }}
            backgroundColor={AppColors.errorRed}
            labelColor={AppColors.white}
          />
        </div>
        <span aria-hidden="true" className={styles.gap} style={{ width: widthScaled(10) }} />
        <div className={styles.answer}>
          <CustomBtn
            enableStream={enabled}
            showButton
            label={s.no}
            onPressed={close}
            backgroundColor={AppColors.textDark}
            labelColor={AppColors.white}
          />
        </div>
      </div>
    </div>
  );
}
