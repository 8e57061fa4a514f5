import * as plain from '@/platform/storage';
import * as secure from '@/platform/secureStorage';
import { removeStored, writeStored } from '@/service/store';
import { heldOf } from '@/testing/memoryStores';

import { heldInputs, inputsRead, keepInputsCurrent } from './presenterInputs';

jest.mock('@/platform/storage');
jest.mock('@/platform/secureStorage');
jest.mock('@/platform/log');

describe('the values a warning is decided on', () => {
  it('are read at start, then follow every change the app makes, without a read in between', async () => {
    heldOf(plain).set('simulasi', 'true');
    heldOf(secure).set('userData', '{"id":5}');
    await keepInputsCurrent();
    expect(heldInputs()).toMatchObject({ user: { id: 5 }, simulationOn: true, soundOn: true });

    await writeStored('alertSound', false);
    await writeStored('simulasi', false);
    await inputsRead();
    expect(heldInputs()).toMatchObject({ simulationOn: false, soundOn: false });

    await removeStored(['userData', 'simulasi']);
    await inputsRead();
    expect(heldInputs()).toMatchObject({ user: null, simulationOn: false });
  });
});
