// The one test double of the link opener; a test says what it can open.
import type { LinksModule } from '../links.types';

export const canOpenAddress: jest.MockedFunction<LinksModule['canOpenAddress']> = jest.fn();
export const openAddress: jest.MockedFunction<LinksModule['openAddress']> = jest.fn();
