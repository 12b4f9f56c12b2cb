import { formatWithOptions } from 'node:util';

export type LogLevel = 'log' | 'info' | 'warn' | 'error' | 'debug' | 'trace';

/** One call of a console method, its arguments written out as Node writes them (objects in full). */
export interface LogEntry {
  level: LogLevel;
  text: string;
}

const LEVELS: readonly LogLevel[] = ['log', 'info', 'warn', 'error', 'debug', 'trace'];

const written: LogEntry[] = [];
let installed = false;

/**
 * Records every console call from now on and hands it on to the console as before. Installed
 * once per test file (setup.ts); a test app reads what was written since it was made.
 */
export function captureConsole(): void {
  if (installed) return;
  installed = true;
  for (const level of LEVELS) {
    const original = console[level];
    console[level] = (...args: unknown[]) => {
      written.push({
        level,
        text: formatWithOptions({ depth: Infinity, breakLength: Infinity }, ...args),
      });
      original.apply(console, args);
    };
  }
}

/** how many entries were written so far in this test */
export function logMark(): number {
  return written.length;
}

export function logsSince(mark: number): LogEntry[] {
  return written.slice(mark);
}

/** starts a test with nothing written */
export function clearLogs(): void {
  written.splice(0);
}
