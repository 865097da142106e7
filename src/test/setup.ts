import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { toastStore } from '../core/shared/widgets/defaultSnackBar';
import { setConsoleLogging } from '../core/utils/logger';

// Tests read log records through sinks; the console stays quiet.
setConsoleLogging(false);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Toasts are process-wide: one case's toasts never reach the next. Unmounted first, so nothing redraws.
afterEach(() => {
  cleanup();
  toastStore.clear();
});
