import type { CSSProperties } from 'react';

export const LOGO_WITHOUT = 'assets/images/logo_without.png';

/** The app's own logo, shown where a picture is missing or fails to load. */
export function LogoImage({ style }: { style?: CSSProperties }) {
  return (
    <img
      src={LOGO_WITHOUT}
      alt=""
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain', ...style }}
    />
  );
}
