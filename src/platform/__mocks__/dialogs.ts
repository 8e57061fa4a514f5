// The one test double of the system dialogs: shown dialogs are recorded, none is drawn.
import type { DialogsModule } from '../dialogs.types';

export type { DialogButton, DialogOptions, InPageColors } from '../dialogs.types';

export const showDialog: jest.MockedFunction<DialogsModule['showDialog']> = jest.fn();
export const DialogHost: jest.MockedFunction<DialogsModule['DialogHost']> = jest.fn(
  (_props) => null,
);
