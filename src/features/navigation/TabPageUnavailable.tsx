import { AppColors } from '../../core/utils/AppColors';

/** Shown on a tab whose screen is not part of this build yet. */
export function TabPageUnavailable({ title }: { title: string }) {
  return (
    <section className="tab-unavailable" aria-label={title}>
      <header style={{ background: AppColors.brandOrange[600], color: AppColors.lightGrey[300], padding: 16, fontWeight: 600 }}>
        {title}
      </header>
    </section>
  );
}
