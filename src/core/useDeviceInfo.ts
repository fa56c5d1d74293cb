/*
 * Asks the platform's device service from an effect and keeps the answer in component state. The
 * hook returns undefined until the answer arrives, and still does after a failure, which is only
 * logged.
 */
import { useEffect, useState } from 'react';
import type { DeviceInfo } from '../platform/device/device';
import { log } from '../platform/log';
import { platform } from '../platform/runtime';
import { useMounted } from './views/kit/useMounted';

/** The device information, once the device service has answered. */
export function useDeviceInfo(): DeviceInfo | undefined {
  const [info, setInfo] = useState<DeviceInfo | undefined>();
  const mounted = useMounted();
  useEffect(() => {
    platform()
      .device.getInfo()
      .then((answer) => mounted() && setInfo(answer))
      .catch((failure: unknown) => log('Device information failed:', failure));
  }, [mounted]);
  return info;
}
