import * as Device from 'expo-device';

// expo-device serves both platforms (on web it reads the browser's agent string).
export interface DeviceInfo {
  manufacturer: string | null;
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
}

export function readDeviceInfo(): DeviceInfo {
  return {
    manufacturer: Device.manufacturer,
    modelName: Device.modelName,
    osName: Device.osName,
    osVersion: Device.osVersion,
  };
}
