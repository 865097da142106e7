/*
 * Places a 100 pixel spinner below a scaled gap; the wrapper has the same size and "flex: none",
 * so the column cannot squeeze it.
 */
import { Spacer } from '../../utils/gaps';
import { heightScaled } from '../../utils/screen';
import { CircularProgress } from './CircularProgress';

/** Shown while a state holder is loading. */
export function StateLoadingWidget() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <Spacer height={heightScaled(30)} />
      <div style={{ width: 100, height: 100, flex: 'none' }}>
        <CircularProgress size={100} />
      </div>
    </div>
  );
}
