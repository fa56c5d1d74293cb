/*
 * Tests the log down to the real console call, which is replaced by a spy so that the exact line
 * can be compared. The sink and the redactor are module-wide state in `log.ts`, so the sink is set
 * before each test and the redactor is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log, setLogRedactor, setLogSink } from './log';

// The test set-up keeps log lines away from the console; these tests are about the console.
beforeEach(() => setLogSink(null));

afterEach(() => {
  setLogRedactor(null);
  vi.restoreAllMocks();
});

describe('the log', () => {
  it('writes one plain line: texts as they are, errors by name and message as JSON, other values as JSON', () => {
    const write = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // One part of each kind: a text, an error, an object, a number and undefined, which is written
    // as the word.
    log('Registration error:', new TypeError('fetch failed'), { connected: false }, 3, undefined);
    expect(write).toHaveBeenCalledWith('Registration error: {"name":"TypeError","message":"fetch failed"} {"connected":false} 3 undefined');
  });

  it('passes every line through the installed redactor', () => {
    const write = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The redactor gets the finished line, so it also catches the secret inside the object's JSON.
    setLogRedactor((line) => line.replaceAll('SECRET', '[redacted]'));
    log('GET /x?user_token=SECRET failed', { body: 'SECRET' });
    expect(write).toHaveBeenCalledWith('GET /x?user_token=[redacted] failed {"body":"[redacted]"}');
  });
});
