// The one test double of the device information: a fixed phone.
import type * as Real from '../device';

export type { DeviceInfo } from '../device';

export const readDeviceInfo: jest.MockedFunction<typeof Real.readDeviceInfo> = jest.fn(() => ({
  manufacturer: 'Acme',
  modelName: 'X1',
  osName: 'Android',
  osVersion: '14',
}));
