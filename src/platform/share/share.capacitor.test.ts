/*
 * Drives the phone share service with a fake plugin whose promise each test settles itself, and
 * checks how the ending is mapped. A resolved call gives 'shared', a rejection whose message
 * contains "cancel" gives 'dismissed', and another rejection reaches the caller unchanged.
 */
import type { SharePlugin } from '@capacitor/share';
import { describe, expect, it } from 'vitest';
import { createCapacitorShareService } from './share.capacitor';

/** Stands in for the registered Share plugin, which settles as the native sheet does. */
const sharePlugin = (settle: () => Promise<void>): Pick<SharePlugin, 'share'> => ({
  share: async () => {
    await settle();
    return {};
  },
});

describe('Sharing on the phone', () => {
  const options = { title: 'Flood Warning', text: 'Flood Warning for Essex County', url: 'https://alerts.example/a/1' };

  it('tells a used sheet', async () => {
    await expect(createCapacitorShareService(sharePlugin(() => Promise.resolve())).share(options)).resolves.toBe('shared');
  });

  it('tells a sheet the user closed from a failure, as both plugins reject it with "Share canceled"', async () => {
    const cancelled = sharePlugin(() => Promise.reject(new Error('Share canceled')));
    await expect(createCapacitorShareService(cancelled).share(options)).resolves.toBe('dismissed');
  });

  it('passes any other failure on', async () => {
    // The service tells the two kinds of rejection apart by message alone, so this text must not
    // contain "cancel" in upper or lower case.
    const busy = sharePlugin(() => Promise.reject(new Error("Can't share while sharing is in progress")));
    await expect(createCapacitorShareService(busy).share(options)).rejects.toThrow('sharing is in progress');
  });
});
