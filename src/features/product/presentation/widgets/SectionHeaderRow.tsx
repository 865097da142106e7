import type { SpecificationEntity } from '../../../../core/shared/entities/SpecificationEntity';
import { useS } from '../../../../generated/useS';
import styles from './SpecsList.module.css';

/** A group's heading: its name, how many it takes, and whether it is required. */
export function SectionHeaderRow({ spec, headingId }: { spec: SpecificationEntity; headingId: string }) {
  const s = useS();
  // A group without NumberCanAdded says "choose" alone.
  const choose = spec.NumberCanAdded === undefined ? s.choose : `${s.choose} ${spec.NumberCanAdded.toString()}`;
  return (
    <div className={styles.header}>
      <div className={styles.headerText}>
        <h3 id={headingId} className={styles.headerName}>
          {spec.name ?? ''}
        </h3>
        <p className={styles.headerChoose}>
          {choose}
        </p>
      </div>
      <span className={styles.badge}>
        {spec.Required === true ? s.required : s.optional}
      </span>
    </div>
  );
}
