/*
 * Checks that an address goes to the system when the system can open it, and that each of three
 * failures shows the user a dialog with the full address instead.
 */
import { showDialog } from '@/platform/dialogs';
import { canOpenAddress, openAddress } from '@/platform/links';

import { openOutside } from './outsideLink';

jest.mock('@/platform/dialogs');
jest.mock('@/platform/links');

const ADDRESS = 'https://warning.test/pelmora-feedback';

beforeEach(() => {
  jest.clearAllMocks();
  // Both calls succeed by default, so a failing case overrides just one of them. Clearing the
  // mocks drops their recorded calls but not an earlier case's override.
  jest.mocked(canOpenAddress).mockResolvedValue(true);
  jest.mocked(openAddress).mockResolvedValue(undefined);
});

it('opens an address the system can open, and says nothing', async () => {
  await openOutside(ADDRESS);
  expect(openAddress).toHaveBeenCalledWith(ADDRESS);
  expect(showDialog).not.toHaveBeenCalled();
});

it.each([
  ['cannot open it', () => jest.mocked(canOpenAddress).mockResolvedValue(false)],
  ['fails to ask', () => jest.mocked(canOpenAddress).mockRejectedValue(new Error('no'))],
  ['fails to open it', () => jest.mocked(openAddress).mockRejectedValue(new Error('no'))],
])('shows the full address when the system %s', async (_name, arrange) => {
  arrange();
  await openOutside(ADDRESS);
  expect(showDialog).toHaveBeenCalledWith('Gagal membuka tautan', ADDRESS);
});
