import { useEffect, useState } from 'react';
import type { DeviceInfo } from '../platform/device/device';
import { log } from '../platform/log';
import { platform } from '../platform/runtime';

/** The device information, once the device service has answered. */
export function useDeviceInfo(): DeviceInfo | undefined {
  const [info, setInfo] = useState<DeviceInfo | undefined>();
  useEffect(() => {
    let current = true;
    platform()
      .device.getInfo()
      .then((answer) => current && setInfo(answer))
      .catch((failure: unknown) => log('Device information failed:', failure));
    return () => {
      current = false;
    };
  }, []);
  return info;
}
