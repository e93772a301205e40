/**
 * The app's diagnostic messages, for its developers only (Metro's terminal, the phone's log, the
 * browser's console); a reader never sees them. Under jest they stay quiet: a test that checks
 * one spies on it (`jest.spyOn(log, 'warn')`).
 */
const quiet = process.env.NODE_ENV === 'test';

function printer(level: 'log' | 'warn' | 'error') {
  return (message: string, ...details: unknown[]): void => {
    if (!quiet) console[level](message, ...details);
  };
}

export const log = {
  /** What happened, where nothing went wrong for the reader. */
  info: printer('log'),
  /** What went wrong and was got round. */
  warn: printer('warn'),
  /** What failed. */
  error: printer('error'),
};
