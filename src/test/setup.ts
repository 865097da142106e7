import { setConsoleLogging } from '../core/utils/logger';

// Tests read log records through sinks; the console stays quiet.
setConsoleLogging(false);
