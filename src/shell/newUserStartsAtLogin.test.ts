/*
 * Checks where a page opening ends up once startAtLoginIfNew has run, with a fake window, a mocked
 * store and fake timers. Each case sets the path and the store's answer, loads both modules
 * afresh, begins the look and lets the decision run. Only an answer of no user that arrives within
 * the wait rewrites the address to the login screen.
 */
import { readStored } from '@/service/store';

jest.mock('@/service/store');
jest.mock('@/service/lastEvent', () => ({ indexVariant: {}, queryLastEvent: jest.fn() }));
jest.mock('@/service/storedOrNull', () => ({ readStoredOrNull: jest.fn(async () => null) }));

type Modules = {
  look: typeof import('./startLook');
  start: typeof import('./newUserStartsAtLogin');
};
/**
 * The look lives in module variables, so each case needs its own copy. Both modules load in one
 * isolated registry, so the decision reads the same look the test began.
 */
const fresh = async (): Promise<Modules> => {
  let modules: Modules | undefined;
  await jest.isolateModulesAsync(async () => {
    modules = { look: await import('./startLook'), start: await import('./newUserStartsAtLogin') };
  });
  return modules!;
};

const replaceState = jest.fn();
const openAt = (pathname: string) =>
  Object.assign(window, { location: { pathname }, history: { state: null, replaceState } });

beforeEach(() => {
  jest.useFakeTimers();
  replaceState.mockReset();
  jest.mocked(readStored).mockReset();
});
afterEach(() => jest.useRealTimers());

describe("a new user's opening, decided before the router starts", () => {
  it.each([
    ['no user stored, answered at once: the login screen', async () => null, '/login'],
    ['a stored user: the start screen', async () => ({ id: 1 }), null],
    [
      'no user stored, answered after the longest wait: the start screen',
      () => new Promise((done) => setTimeout(() => done(null), 1000)),
      null,
    ],
  ])('%s', async (_name, read, to) => {
    openAt('/');
    jest.mocked(readStored).mockImplementation(read as never);
    const { look, start } = await fresh();
    look.beginStartLook();
    const decided = start.startAtLoginIfNew();
    // 400 ms is past the 300 ms wait but short of the 1000 ms answer, so the slow case is decided
    // by the wait running out.
    await jest.advanceTimersByTimeAsync(400);
    await decided;
    if (to) expect(replaceState).toHaveBeenCalledWith(null, '', to);
    else expect(replaceState).not.toHaveBeenCalled();
    // Left to the start screen, the look begun ahead is still there for it to take.
    if (!to) expect(look.takeKnownNewUser()).toBe(false);
  });

  it('waits for nothing where the opening does not end on the start screen', async () => {
    openAt('/register');
    jest.mocked(readStored).mockResolvedValue(null);
    const { look, start } = await fresh();
    look.beginStartLook();
    await start.startAtLoginIfNew();
    expect(replaceState).not.toHaveBeenCalled();
  });
});
