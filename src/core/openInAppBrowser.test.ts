/*
 * Checks the burst decision on plain tap values, so no clock is read and no browser opened.
 */
import { describe, expect, it } from 'vitest';
import { beginsTapBurst, TAP_BURST_MS } from './openInAppBrowser';

const NEWS = 'https://www.kolu.example.test/news/1';
const APPLY = 'https://assist.example.test/apply';

describe('beginsTapBurst', () => {
  // The limit is exclusive: taps 999 ms apart share a burst, 1000 ms apart they do not. Another
  // address begins one after only 100 ms.
  it.each([
    ['the first tap', undefined, { address: NEWS, at: 5 }, true],
    ['a double tap', { address: NEWS, at: 1000 }, { address: NEWS, at: 1180 }, false],
    ['a tap just inside the burst', { address: NEWS, at: 1000 }, { address: NEWS, at: 1000 + TAP_BURST_MS - 1 }, false],
    ['a tap once the burst is over', { address: NEWS, at: 1000 }, { address: NEWS, at: 1000 + TAP_BURST_MS }, true],
    ['a quick tap on another address', { address: NEWS, at: 1000 }, { address: APPLY, at: 1100 }, true],
  ])('%s', (_case, previous, tap, begins) => {
    expect(beginsTapBurst(previous, tap)).toBe(begins);
  });
});
