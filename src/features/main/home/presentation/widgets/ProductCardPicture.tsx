import { useEffect, useRef, useState } from 'react';
import { LogoImage } from '../../../../../core/shared/widgets/LogoImage';
import { NetworkImageProgress } from '../../../../../core/shared/widgets/NetworkImageProgress';
import { whenIdle } from '../../../../../core/platform/whenIdle';
import styles from './ProductCard.module.css';

/** The size the server draws dish pictures at: the browser reserves it before the bytes arrive. */
const PICTURE_PX = 160;
/** The longest a picture waits for an idle moment while the grid keeps the page busy. */
const PICTURE_WAIT_MS = 250;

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
  const img = useRef<HTMLImageElement>(null);
  // The bytes are asked for once the card has been drawn and the page is idle: asking and taking
  // in ten pictures' answers would otherwise hold back the frame that shows a new page's names and
  // prices. A card scrolled away before then asks for nothing.
  useEffect(() => {
    const element = img.current;
    if (!element) return;
    let gone = false;
    void whenIdle(PICTURE_WAIT_MS).then(() => {
      if (!gone) element.src = src;
    });
    return () => {
      gone = true;
    };
  }, [src]);
  if (state === 'failed') return <LogoImage />;
  return (
    <>
      <img
        ref={img}
        className={state === 'loaded' ? styles.picture : `${styles.picture} ${styles.pending}`}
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
