// The one test double of the update facility; a test says whether an update is there.
import type { UpdatesModule } from '../updates.types';

export const isUpdateAvailable: jest.MockedFunction<UpdatesModule['isUpdateAvailable']> = jest.fn();
export const downloadUpdate: jest.MockedFunction<UpdatesModule['downloadUpdate']> = jest.fn();
export const reloadApp: jest.MockedFunction<UpdatesModule['reloadApp']> = jest.fn();
