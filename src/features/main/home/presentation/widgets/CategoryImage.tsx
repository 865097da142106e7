/*
 * Draws a category's picture in the way its source calls for. `categoryImageSource` sorts the
 * category into one of four kinds, and the switch picks the element for each. Failures differ by
 * kind: a network picture has the logo as its fallback, while undrawable bytes and an invalid
 * source end in the same error icon.
 */
import { mdiAlertCircle } from '@mdi/js';
import { useState } from 'react';
import type { CategoryEntity } from '../../../../../core/shared/entities/CategoryEntity';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { NetworkImage } from '../../../../../core/shared/widgets/NetworkImage';
import { AppColors } from '../../../../../core/utils/AppColors';
import { LogoImage } from '../../../../../core/shared/widgets/LogoImage';
import images from '../../../../../core/shared/widgets/NetworkImage.module.css';
import styles from './CategoryImage.module.css';
import { categoryImageSource } from './categoryImageSource';

function BrokenImage() {
  return (
    <span className={images.centred}>
      <AppIcon path={mdiAlertCircle} size={50} color={AppColors.errorRed} />
    </span>
  );
}

/** Picture bytes that the browser cannot draw show the error icon too. */
function BytesImage({ src }: { src: string }) {
  // Goes from false to true once and is never reset here; only a fresh mount tries a picture
  // again.
  const [broken, setBroken] = useState(false);
  return broken ? <BrokenImage /> : <img src={src} alt="" className={styles.fill} onError={() => setBroken(true)} />;
}

export function CategoryImage({ category }: { category: CategoryEntity }) {
  const source = categoryImageSource(category);
  switch (source.kind) {
    case 'network':
      return <NetworkImage src={source.src} alt="" fit="cover" fallback={<LogoImage />} />;
    case 'asset':
      return <img src={source.src} alt="" className={styles.fill} />;
    case 'bytes':
      // Keyed by the source, so changed bytes mount a new BytesImage instead of inheriting the
      // `broken` flag of the previous picture.
      return <BytesImage key={source.src} src={source.src} />;
    case 'invalid':
      return <BrokenImage />;
  }
}
