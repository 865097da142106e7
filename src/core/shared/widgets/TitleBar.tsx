import { mdiArrowLeft } from '@mdi/js';
import { useNavigation } from '../../platform/navigator/useNavigation';
import { AppIcon } from './AppIcon';
import mirror from './Mirror.module.css';
import styles from './TitleBar.module.css';

export interface TitleBarProps {
  /** Left out on screens whose bar holds only the back button. */
  title?: string;
  /** Brand orange with a light grey title, or the plain white bar. */
  tone: 'brand' | 'plain';
  /** A back button for screens pushed over another one. */
  withBack?: boolean;
  /** What the back button does; popping the screen unless said otherwise. */
  onBack?: () => void;
}

/** The title bar of a screen, with an optional back button whose arrow turns with the reading direction. */
export function TitleBar({ title, tone, withBack = false, onBack }: TitleBarProps) {
  return (
    <header className={`${styles.bar} ${styles[tone]}`}>
      {withBack && <BackButton onBack={onBack} />}
      {title !== undefined && (
        <h1 className={styles.title}>
          {title}
        </h1>
      )}
    </header>
  );
}

function BackButton({ onBack }: { onBack?: () => void }) {
  const navigator = useNavigation();
  return (
    <button type="button" className={`${styles.back} ${mirror.mirror}`} aria-label="Back" onClick={() => (onBack ? onBack() : navigator.pop())}>
      <AppIcon path={mdiArrowLeft} />
    </button>
  );
}
