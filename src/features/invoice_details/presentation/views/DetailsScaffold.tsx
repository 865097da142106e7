import { mdiArrowLeft } from '@mdi/js';
import type { ReactNode } from 'react';
import { AppIcon } from '../../../../core/shared/widgets/AppIcon';
import { AppColors } from '../../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../../core/utils/CustomTextStyle';
import styles from './DetailsScaffold.module.css';

export interface DetailsScaffoldProps {
  title: string;
  onBack: () => void;
  /** Laid out right to left as a whole, whatever the interface language. */
  rtl?: boolean;
  children: ReactNode;
}

/** A white screen with a title bar and a scrolling column. */
export function DetailsScaffold({ title, onBack, rtl = false, children }: DetailsScaffoldProps) {
  return (
    <section className={styles.screen} aria-label={title} dir={rtl ? 'rtl' : undefined}>
      <header className={styles.bar}>
        <button type="button" className={`${styles.back} mirror-in-rtl`} aria-label="Back" onClick={onBack}>
          <AppIcon path={mdiArrowLeft} color={AppColors.textDark} />
        </button>
        <h1 className={styles.title} style={{ ...CustomTextStyle.kTextStyleF18, fontWeight: 600 }}>
          {title}
        </h1>
      </header>
      <div className={styles.body}>{children}</div>
    </section>
  );
}
