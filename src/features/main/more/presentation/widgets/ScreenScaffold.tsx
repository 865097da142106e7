import type { CSSProperties, ReactNode } from 'react';
import styles from './ScreenScaffold.module.css';
import { TitleBar, type TitleBarProps } from '../../../../../core/shared/widgets/TitleBar';

export interface ScreenScaffoldProps extends TitleBarProps {
  /** Space around the scrolling content. */
  padding: number;
  background?: string;
  children: ReactNode;
}

/** A title bar over a vertically scrolling column: the frame of the More screen and its sub-screens. */
export function ScreenScaffold({ padding, background, children, ...bar }: ScreenScaffoldProps) {
  const body: CSSProperties = {
    padding,
    paddingLeft: `max(${padding}px, env(safe-area-inset-left))`,
    paddingRight: `max(${padding}px, env(safe-area-inset-right))`,
    background,
  };
  return (
    <section className={styles.screen} aria-label={bar.title}>
      <TitleBar {...bar} />
      <div className={styles.body} style={body}>
        {children}
      </div>
    </section>
  );
}
