import { CustomErrorWidget } from '../widgets/CustomErrorWidget';
import type { BuildFailure } from './ErrorBoundary';

/** The fallback frame for a view that failed to build: English only, the shared error view. */
export function ErrorWidgetClass({ details }: { details: BuildFailure }) {
  return (
    <div lang="en" dir="ltr" className="error-frame" style={{ position: 'fixed', inset: 0, background: '#fff', overflow: 'auto' }}>
      <CustomErrorWidget summary={details.summary} context={details.context} exception={details.exception} />
    </div>
  );
}
