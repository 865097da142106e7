import type { CSSProperties } from 'react';
import styles from './AppIcon.module.css';

interface AppIconProps {
  /** An `@mdi/js` path (24 × 24 view box). */
  path: string;
  size?: number;
  color?: string;
  /** Gives the icon an accessible name; without it the icon is decoration. */
  title?: string;
  style?: CSSProperties;
}

export function AppIcon({ path, size = 24, color = 'currentColor', title, style }: AppIconProps) {
  const named = title !== undefined && title !== '';
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={styles.icon}
      style={style}
      role={named ? 'img' : undefined}
      aria-label={named ? title : undefined}
      aria-hidden={named ? undefined : true}
      focusable="false"
    >
      <path d={path} fill={color} />
    </svg>
  );
}
