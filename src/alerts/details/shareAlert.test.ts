/*
 * Checks shareAlert against the in-memory platform: what reaches the share sheet, which keyboard
 * modes are set around it and when the analytics event is recorded. Each test starts from a new
 * platform, may steer the sheet through `services.share`, and then reads back what was recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { installPlatform } from '../../platform/runtime';
import type { ShareOptions } from '../../platform/share/share';
import { loggedLines } from '../../testing/logCapture';
import { shareAlert } from './shareAlert';

/**
 * The null instruction keeps the shared text at three parts, with no trailing blank lines.
 */
const alert = { headline: 'Tornado Warning', affected_areas: 'Travis', description: 'Take cover.', instruction: null };

let services: MemoryPlatform;
beforeEach(() => {
  services = createMemoryPlatform();
  installPlatform(services, Promise.resolve({ platform: 'web' }));
});

/**
 * The default fallback resolves at once; the language 'sp' returns as the suffix of the expected
 * event name.
 */
const settings = (isIos: boolean, showFallback: (options: ShareOptions) => Promise<void> = () => Promise.resolve()) => ({
  alert,
  dialogTitle: 'Details',
  language: 'sp',
  isIos,
  services,
  showFallback,
});

describe('sharing an alert', () => {
  it('on iOS turns the keyboard resizing off around the sheet and records the event in the current language', async () => {
    await shareAlert(settings(true));
    expect(services.keyboard.modes).toEqual(['none', 'native']);
    expect(services.share.shared).toEqual([{ title: 'Tornado Warning', text: 'Tornado Warning\n\nTravis\n\nTake cover.', dialogTitle: 'Details' }]);
    expect(services.analytics.events.map((event) => event.name)).toEqual(['f_alert_detail_share_sp']);
  });

  it('elsewhere leaves the keyboard alone', async () => {
    await shareAlert(settings(false));
    expect(services.keyboard.modes).toEqual([]);
  });

  it('without a share sheet shows the text itself and records the event only once that has closed', async () => {
    services.share.outcome = 'unsupported';
    // Does nothing until the fallback is called and its promise hands over the real resolver.
    let close: () => void = () => undefined;
    const offered: ShareOptions[] = [];
    const sharing = shareAlert(
      settings(false, (options) => {
        offered.push(options);
        return new Promise((resolve) => (close = resolve));
      }),
    );
    // Lets pending promise callbacks run so the fallback is reached. Awaiting `sharing` here would
    // hang, because it settles only after `close` is called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(offered.map((options) => options.text)).toEqual(['Tornado Warning\n\nTravis\n\nTake cover.']);
    expect(services.analytics.events).toEqual([]);
    close();
    await sharing;
    expect(services.analytics.events.map((event) => event.name)).toEqual(['f_alert_detail_share_sp']);
  });

  it('after a failing sheet restores the keyboard and records nothing', async () => {
    services.share.failure = new Error('no activity');
    // This await must not reject: the sheet's error ends up in the log, and 'native' is still set
    // after 'none'.
    await shareAlert(settings(true));
    expect(services.keyboard.modes).toEqual(['none', 'native']);
    expect(services.analytics.events).toEqual([]);
    expect(loggedLines()).toEqual(['Sharing failed: {"name":"Error","message":"no activity"}']);
  });
});
