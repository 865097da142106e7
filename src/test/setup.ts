import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setConsoleLogging } from '../core/utils/logger';

// Tests read log records through sinks; the console stays quiet.
setConsoleLogging(false);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => cleanup());
