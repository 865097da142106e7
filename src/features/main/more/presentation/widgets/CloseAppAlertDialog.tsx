/*
 * Shows the exit question with two buttons side by side and turns each press into navigator calls.
 * The opener supplies the function that removes the dialog, while the request to end the
 * application goes through the navigator taken from context. Yes uses both, in that order, and No
 * uses only the first.
 */
import { useState } from 'react';
import { useNavigation } from '../../../../../core/platform/navigator/useNavigation';
import { CustomBtn } from '../../../../../core/shared/widgets/CustomBtn';
import { ValueStream } from '../../../../../core/shared/stream/ValueStream';
import { AppColors } from '../../../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../../../core/utils/CustomTextStyle';
import { widthScaled } from '../../../../../core/utils/screen';
import { useS } from '../../../../../generated/useS';

/** The exit question of the home screen: Yes closes the application, No only the dialog. */
export function CloseAppAlertDialog({ close }: { close: () => void }) {
  const s = useS();
  const navigator = useNavigation();
  // The lazy initializer creates the stream once and keeps it across renders; building it in the
  // body would hand the buttons a new stream each time. Both buttons share it, and nothing here
  // emits after the seeded true.
  const [enabled] = useState(() => ValueStream.seeded<boolean | null>(true));
  return (
    <div style={{ padding: 24, minWidth: 260 }}>
      <h2 style={{ ...CustomTextStyle.kTextStyleF18, fontWeight: 700, textAlign: 'center', margin: 0 }}>{s.areYouSureYouWantToExit}</h2>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
        <div style={{ flex: 1 }}>
          <CustomBtn
            enableStream={enabled}
            showButton
            label={s.yes}
            onPressed={() => {
              // Where the app cannot end itself (a browser tab) the cashier is back on Home.
              close();
              // Must come after close(): when this call does not end the app, the question has
              // already gone.
              navigator.closeApp();
            }}
            backgroundColor={AppColors.errorRed}
            labelColor={AppColors.white}
          />
        </div>
        <span aria-hidden="true" style={{ width: widthScaled(10), flex: 'none' }} />
        <div style={{ flex: 1 }}>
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
