/*
 * Runs the native speech wrapper against a fake expo-speech engine and a fake clock. Each test
 * sets what the engine answers to the voice query, loads a fresh copy of the wrapper, then looks
 * for a voice or speaks. No speech event comes by itself: a test calls the option callbacks by
 * hand, or moves the clock to the bound.
 */
import type * as ExpoSpeech from 'expo-speech';

import { SPEECH_BOUND_MS } from './voices';

jest.mock('./log');

type SpeakOptions = NonNullable<Parameters<typeof ExpoSpeech.speak>[1]>;

/**
 * The factory below reads this object only when ./speech is first required inside load(), so it is
 * already initialised by then. The type-only import above loads nothing.
 */
const mockEngine = {
  getAvailableVoicesAsync: jest.fn(),
  speak: jest.fn<void, [string, SpeakOptions]>(),
  stop: jest.fn(async () => {}),
};
jest.mock('expo-speech', () => mockEngine);

// Each test loads the wrapper afresh: it remembers the voices it found.
function load() {
  let speech!: typeof import('./speech');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    speech = require('./speech');
  });
  return speech;
}

/**
 * Ids follow position: installed('en-US', 'in_ID') gives v0 and v1, so an expected id shows which
 * entry was picked.
 */
const installed = (...tags: string[]) =>
  tags.map((language, index) => ({
    identifier: `v${index}`,
    name: language,
    quality: 'Default',
    language,
  }));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations: stop must go on returning a promise,
  // because stopSpeaking chains a catch on it.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('the native speech engine', () => {
  it.each([
    [['en-US', 'in_ID'], 'id', { id: 'v1', language: 'in_ID' }],
    [['id-ID', 'en-GB'], 'en', { id: 'v1', language: 'en-GB' }],
    [['en-US', 'ms-MY'], 'id', null],
    [[], 'en', null],
  ] as const)('among %j finds for %s: %j', async (tags, language, voice) => {
    mockEngine.getAvailableVoicesAsync.mockResolvedValue(installed(...tags));
    await expect(load().findVoice(language)).resolves.toEqual(voice);
  });

  it('starts the engine as soon as it loads, not when the first warning comes', () => {
    mockEngine.getAvailableVoicesAsync.mockReturnValue(new Promise(() => {}));
    load();
    expect(mockEngine.getAvailableVoicesAsync).toHaveBeenCalledTimes(1);
  });

  it('finds no voice when the engine never answers, within the bound', async () => {
    mockEngine.getAvailableVoicesAsync.mockReturnValue(new Promise(() => {}));
    const found = load().findVoice('id');
    jest.advanceTimersByTime(SPEECH_BOUND_MS);
    await expect(found).resolves.toBeNull();
  });

  it('speaks with the voice it found and the plain language code', async () => {
    mockEngine.getAvailableVoicesAsync.mockResolvedValue(installed('id-ID'));
    const speech = load();
    const voice = (await speech.findVoice('id'))!;
    // findVoice has to come first, since speak refuses an id it has not recorded. The engine is
    // called before speak returns, so its arguments can be read without awaiting.
    const spoken = speech.speak('Guncangan tiba.', voice);
    const [text, options] = mockEngine.speak.mock.calls[0]!;
    expect(text).toBe('Guncangan tiba.');
    expect(options).toMatchObject({ voice: 'v0', language: 'id' });
    options.onStart!();
    options.onDone!();
    await expect(spoken).resolves.toBe('spoken');
  });

  it('never hands the engine a voice it did not give: it would read with its first one', async () => {
    // The tag is a known one, so it is the empty set of found ids in the fresh copy that refuses
    // this voice.
    await expect(load().speak('Drill.', { id: 'made-up', language: 'en-US' })).resolves.toBe(
      'failed',
    );
    expect(mockEngine.speak).not.toHaveBeenCalled();
  });

  it('stops an utterance the engine does not start in time', async () => {
    mockEngine.getAvailableVoicesAsync.mockResolvedValue(installed('en-US'));
    const speech = load();
    const spoken = speech.speak('Drill.', (await speech.findVoice('en'))!);
    // onStart is never called, so the start bound is still the one running.
    jest.advanceTimersByTime(SPEECH_BOUND_MS);
    await expect(spoken).resolves.toBe('timedOut');
    expect(mockEngine.stop).toHaveBeenCalled();
  });
});
