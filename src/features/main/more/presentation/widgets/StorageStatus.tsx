/*
 * Draws the device storage card from three independent sources: the browser's answer about keeping
 * storage, the list of invoices still to be sent, and the kept menu, which its own line reads by
 * itself. Each source can change or arrive late without holding up the others, so the card is
 * drawn at once and fills in.
 */
import { mdiDatabaseCheckOutline, mdiDatabaseAlertOutline } from '@mdi/js';
import { useSyncExternalStore } from 'react';
import { di } from '../../../../../core/utils/di';
import { persistentStorage } from '../../../../../core/platform/storage/persistentStorage';
import { useCubitState, useScopedCubit } from '../../../../../core/shared/cubit/hooks';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { AppColors } from '../../../../../core/utils/AppColors';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { Dimensions } from '../../../../../core/utils/Dimensions';
import { WGap5 } from '../../../../../core/utils/gaps';
import { useS } from '../../../../../generated/useS';
import { waitingCount } from '../../../invoices/domain/outbox/PendingEntry';
import { PendingListCubit } from '../../../invoices/presentation/cubit/PendingListCubit';
import { KeptMenuLine } from './KeptMenuLine';
import styles from './MoreCards.module.css';

/** Whether the browser keeps the app's storage, how many invoices wait on the device to be sent, and how much of the menu it holds. */
export function StorageStatus() {
  const s = useS();
  // Undefined means that no answer has come yet: the section is then marked "asking" and the
  // storage sentence is left out.
  const keep = useSyncExternalStore(persistentStorage.subscribe, persistentStorage.current, persistentStorage.current);
  // The load is started without being awaited; its result reaches the card through the cubit's
  // state below.
  const pending = useScopedCubit(() => di.get(PendingListCubit), (c) => void c.load());
  const state = useCubitState(pending);
  // Until the listing has been read, the line shows a count of 0.
  const waiting = state.type === 'read' ? waitingCount(state.listing) : 0;
  // Only "granted" gives the check icon in orange; every other value, undefined included, gives
  // the alert icon in red.
  const kept = keep === 'granted';
  return (
    <section
      aria-label={s.deviceStorage}
      data-storage={keep ?? 'asking'}
      className={styles.card}
      style={{ borderRadius: Dimensions.r12 }}
    >
      <AppIcon path={kept ? mdiDatabaseCheckOutline : mdiDatabaseAlertOutline} color={kept ? AppColors.brandOrange.value : AppColors.errorRed} />
      <WGap5 />
      <div className={styles.lines}>
        <span className={`${text.f14} ${text.bold}`}>{s.deviceStorage}</span>
        {keep !== undefined && <span className={text.f12}>{kept ? s.storageKept : s.storageMayBeCleared}</span>}
        <span className={text.f12}>{s.waitingToBeSent(waiting)}</span>
        <KeptMenuLine />
      </div>
    </section>
  );
}
