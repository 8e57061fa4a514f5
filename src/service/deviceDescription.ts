import { readDeviceInfo, type DeviceInfo } from '@/platform/device';

/** "Manufacturer Model - OS version"; a part the device does not give is the empty text. */
export function describeDevice(info: DeviceInfo): string {
  return `${info.manufacturer ?? ''} ${info.modelName ?? ''} - ${info.osName ?? ''} ${info.osVersion ?? ''}`;
}

let described: string | undefined;

/** Built once per process. */
export function deviceDescription(): string {
  described ??= describeDevice(readDeviceInfo());
  return described;
}
