/*
 * Gives `storageProblemOf` one failure per row and checks the problem it yields. The rows cover a
 * match by name alone (the plain record with an empty message), by message alone (SQLITE_FULL),
 * and the fallback when neither matches.
 */
import { describe, expect, it } from 'vitest';
import { storageProblemOf } from './storageProblem';

/**
 * Object.assign replaces the name `Error`, so the failure is recognised as a browser's would be.
 */
const named = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('A storage failure', () => {
  it.each([
    ['the file access the database needs is missing', new Error('Missing required OPFS APIs.'), 'unavailable'],
    ['the directory is refused', named('SecurityError', 'Security error when calling GetDirectory'), 'refused'],
    ['the browser denies it', named('NotAllowedError', 'The request is not allowed by the user agent'), 'refused'],
    ['the quota is used up', named('QuotaExceededError', 'The quota has been exceeded.'), 'full'],
    ['SQLite reports a full disk', new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'), 'full'],
    ['it arrives as a plain record from the worker', { name: 'QuotaExceededError', message: '' }, 'full'],
    ['it is no error at all', 'broken', 'unavailable'],
  ])('reads as what the user can act on when %s', (_case, failure, problem) => {
    expect(storageProblemOf(failure)).toBe(problem);
  });
});
