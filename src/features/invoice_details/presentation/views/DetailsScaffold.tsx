import type { ReactNode } from 'react';
import { TitleBar } from '../../../../core/shared/widgets/TitleBar';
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
      <TitleBar title={title} tone="plain" withBack onBack={onBack} />
      <div className={styles.body}>{children}</div>
    </section>
  );
}
