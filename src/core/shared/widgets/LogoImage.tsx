import type { CSSProperties } from 'react';
import styles from './NetworkImage.module.css';

export const LOGO_WITHOUT = 'assets/images/logo_without.png';
export const LOGO = 'assets/images/logo.png';

/** The app's own logo (`src` picks its version), shown where a picture is missing or fails to load. */
export function LogoImage({ src = LOGO_WITHOUT, style }: { src?: string; style?: CSSProperties }) {
  return <img src={src} alt="" className={styles.logo} style={style} />;
}
