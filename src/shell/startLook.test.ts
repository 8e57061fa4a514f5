/*
 * Follows the look begun ahead from its start to whoever takes it, with the store mocked and
 * module state fresh for each case. An answer of no user can be consumed early by
 * takeKnownNewUser, while a stored user or a failed read stays for takeStartLook. Counting the
 * reads of the user record shows whether a look was reused or begun again.
 */
import { readStored } from '@/service/store';

jest.mock('@/service/store');
jest.mock('@/service/lastEvent', () => ({ indexVariant: {}, queryLastEvent: jest.fn() }));
jest.mock('@/service/storedOrNull', () => ({ readStoredOrNull: jest.fn(async () => null) }));

type StartLookModule = typeof import('./startLook');
const fresh = async (): Promise<StartLookModule> => {
  let module: StartLookModule | undefined;
  await jest.isolateModulesAsync(async () => {
    module = await import('./startLook');
  });
  return module!;
};
const userReads = () =>
  jest.mocked(readStored).mock.calls.filter(([key]) => key === 'userData').length;
/**
 * A timer callback runs after the promise callbacks already pending, so by then the mocked read
 * has answered and beginStartLook has noted the result.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => jest.mocked(readStored).mockReset());

describe('the look begun ahead, known before the start screen asks', () => {
  it('tells a new user once its answer is in, and the next look reads afresh', async () => {
    jest.mocked(readStored).mockResolvedValue(null);
    const look = await fresh();
    look.beginStartLook();
    expect(look.takeKnownNewUser()).toBe(false);
    await settle();
    expect(look.takeKnownNewUser()).toBe(true);
    // The call before took the look and cleared it, so the same answer is not told twice.
    expect(look.takeKnownNewUser()).toBe(false);
    // A user who logs in later is found by the next look, not told by the old answer.
    jest.mocked(readStored).mockResolvedValue({ id: 1 } as never);
    expect((await look.takeStartLook()).kind).toBe('user');
    expect(userReads()).toBe(2);
  });

  it.each([
    ['a stored user', async () => ({ id: 1 }), 'user'],
    [
      'an unreadable record',
      async () => {
        throw new Error('unreadable');
      },
      'unreadable',
    ],
  ])('leaves %s to the start screen, which takes the same look', async (_name, read, kind) => {
    jest.mocked(readStored).mockImplementation(read as never);
    const look = await fresh();
    look.beginStartLook();
    await settle();
    expect(look.takeKnownNewUser()).toBe(false);
    expect((await look.takeStartLook()).kind).toBe(kind);
    // A single read proves that takeStartLook handed over the look begun ahead.
    expect(userReads()).toBe(1);
  });

  it('tells nothing of a look the start screen has already taken', async () => {
    jest.mocked(readStored).mockResolvedValue(null);
    const look = await fresh();
    look.beginStartLook();
    // Taking clears the early look before its answer arrives, so the answer is not noted for
    // takeKnownNewUser; the taker still gets it through the promise it holds.
    const taken = look.takeStartLook();
    await settle();
    expect(look.takeKnownNewUser()).toBe(false);
    expect((await taken).kind).toBe('noUser');
  });
});
