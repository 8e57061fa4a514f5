/*
 * Checks what both speech engines rest on: matching a voice's tag to a language, and bringing one
 * utterance to a single end. The utterance tests play the engine themselves: they catch the
 * callbacks runUtterance hands out, call them by hand, and move a fake clock to reach its time
 * limits.
 */
import { languageOfTag, runUtterance, SPEECH_BOUND_MS, voiceFor } from './voices';

describe('which language a voice speaks', () => {
  // The part before the first "-" or "_" is compared whole and in lower case, so "IN-id" is
  // Indonesian while "ind" and "end-XX" match nothing.
  it.each([
    ['id-ID', 'id'],
    ['in_ID', 'id'],
    ['IN-id', 'id'],
    ['id', 'id'],
    ['en-US', 'en'],
    ['en_GB', 'en'],
    ['EN', 'en'],
    ['ms-MY', null],
    ['ind', null],
    ['end-XX', null],
    ['', null],
  ])('%j speaks %j', (tag, language) => {
    expect(languageOfTag(tag)).toBe(language);
  });

  const voices = [
    { id: 'de', language: 'de-DE' },
    { id: 'us', language: 'en-US' },
    { id: 'in', language: 'in_ID' },
    { id: 'gb', language: 'en-GB' },
  ];

  it('picks the first voice of the language, and none of another', () => {
    expect(voiceFor(voices, 'id')?.id).toBe('in');
    expect(voiceFor(voices, 'en')?.id).toBe('us');
    // The slice leaves only the German and American voices.
    expect(voiceFor(voices.slice(0, 2), 'id')).toBeNull();
  });
});

describe('one utterance', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Events = Parameters<Parameters<typeof runUtterance>[1]>[0];

  function utterance(text = 'Guncangan tiba.') {
    let events!: Events;
    const abandon = jest.fn();
    // runUtterance calls its second argument before it returns, so events is already set when the
    // object below is built.
    const ended = runUtterance(text, (given) => (events = given), abandon);
    return { events, abandon, ended };
  }

  it('ends spoken or failed as the engine says', async () => {
    const spoken = utterance();
    spoken.events.started();
    spoken.events.ended();
    await expect(spoken.ended).resolves.toBe('spoken');
    const failed = utterance();
    failed.events.failed();
    await expect(failed.ended).resolves.toBe('failed');
    expect(spoken.abandon).not.toHaveBeenCalled();
  });

  it('gives up on an engine that does not start within the bound, and stops it', async () => {
    const { abandon, ended, events } = utterance();
    // One millisecond short of the bound, then the last one, pins the limit exactly.
    jest.advanceTimersByTime(SPEECH_BOUND_MS - 1);
    expect(abandon).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(ended).resolves.toBe('timedOut');
    expect(abandon).toHaveBeenCalledTimes(1);
    // A late answer changes nothing.
    events.ended();
    await expect(ended).resolves.toBe('timedOut');
  });

  it('waits longer once started, but not for ever', async () => {
    // Forty characters give 2000 + 40 * 150 = 8000 ms, counted from the start event. The 3000 ms
    // step stays within that; the 60 s one goes past it.
    const { abandon, ended, events } = utterance('x'.repeat(40));
    jest.advanceTimersByTime(SPEECH_BOUND_MS - 1);
    events.started();
    jest.advanceTimersByTime(SPEECH_BOUND_MS + 1000);
    expect(abandon).not.toHaveBeenCalled();
    jest.advanceTimersByTime(60_000);
    await expect(ended).resolves.toBe('timedOut');
    expect(abandon).toHaveBeenCalledTimes(1);
  });

  it('fails at once when the engine throws', async () => {
    const abandon = jest.fn();
    const ended = runUtterance(
      't',
      () => {
        throw new Error('no engine');
      },
      abandon,
    );
    await expect(ended).resolves.toBe('failed');
    // The failure has cleared the start timer, so passing the bound must not call abandon.
    jest.advanceTimersByTime(SPEECH_BOUND_MS);
    expect(abandon).not.toHaveBeenCalled();
  });
});
