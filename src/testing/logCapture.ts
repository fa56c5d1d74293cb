// Set-up of every test file: the app's log lines are kept here instead of printed, so a passing
// run is quiet. A test that expects a line reads it with `loggedLines()`; a failing test prints its lines.
import { afterEach, beforeEach } from 'vitest';
import { setLogSink } from '../platform/log';

const lines: string[] = [];

beforeEach(() => {
  lines.length = 0;
  setLogSink((line) => lines.push(line));
});

afterEach((context) => {
  setLogSink(null);
  if (context.task.result?.state === 'fail' && lines.length > 0) console.log(`The app logged:\n${lines.join('\n')}`);
});

/** The lines the app logged during the current test, in order. */
export function loggedLines(): readonly string[] {
  return [...lines];
}
