import type { CSSProperties, ReactNode } from 'react';
import styles from './ScreenScaffold.module.css';
import { TitleBar, type TitleBarProps } from './TitleBar';

interface ScreenScaffoldProps extends TitleBarProps {
  /** Space around the scrolling content, kept clear of the screen's rounded corners and notches. */
  padding?: number;
  background?: string;
  /** The content centred across the column (an invoice page) instead of stretched. */
  centred?: boolean;
  /** Laid out right to left as a whole, whatever the interface language. */
  rtl?: boolean;
  children: ReactNode;
}

/** A title bar over a vertically scrolling column: the frame of every screen that is not a tab page. */
export function ScreenScaffold({ padding, background, centred = false, rtl = false, children, ...bar }: ScreenScaffoldProps) {
  const body: CSSProperties = { background };
  if (padding !== undefined) {
    Object.assign(body, {
      padding,
      paddingLeft: `max(${padding}px, env(safe-area-inset-left))`,
      paddingRight: `max(${padding}px, env(safe-area-inset-right))`,
    });
  }
  return (
    <section className={styles.screen} aria-label={bar.title} dir={rtl ? 'rtl' : undefined}>
      <TitleBar {...bar} />
      <div className={centred ? `${styles.body} ${styles.centred}` : styles.body} style={body}>
        {children}
      </div>
    </section>
  );
}
