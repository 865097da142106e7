import { useState } from 'react';
import { LogoImage } from '../../../../../core/shared/widgets/LogoImage';
import { NetworkImageProgress } from '../../../../../core/shared/widgets/NetworkImageProgress';
import styles from './ProductCard.module.css';

/** The size the server draws dish pictures at: the browser reserves it before the bytes arrive. */
const PICTURE_PX = 160;

/**
 * A card's picture, cropped to fill, with the download spinner while it loads and the logo when it
 * fails: the network image's behaviour in as few elements as a grid of hundreds wants, stacked in
 * the card's picture box.
 */
export function ProductCardPicture({ src }: { src: string }) {
  // A new address starts a new load.
  return <PictureLoad key={src} src={src} />;
}

function PictureLoad({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src.trim() === '' ? 'failed' : 'loading');
  if (state === 'failed') return <LogoImage />;
  return (
    <>
      <img
        className={state === 'loaded' ? styles.picture : `${styles.picture} ${styles.pending}`}
        src={src}
        alt=""
        width={PICTURE_PX}
        height={PICTURE_PX}
        decoding="async"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <NetworkImageProgress received={0} />}
    </>
  );
}
