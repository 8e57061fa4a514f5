/**
 * @jest-environment jsdom
 */
import { SPEECH_BOUND_MS } from './voices';

jest.mock('./log');

/** The browser's engine, with a voice list the test loads when it likes. */
class FakeSynth extends EventTarget {
  voices: Pick<SpeechSynthesisVoice, 'voiceURI' | 'lang' | 'name' | 'localService'>[] = [];
  spoken: { text: string; voice: unknown; lang: string; utterance: FakeUtterance }[] = [];
  /**
   * Reads the field at each call, so a list replaced by load() is seen at the next look.
   */
  getVoices = () => this.voices;
  /**
   * Only records: no event fires until a test calls the handlers on the stored utterance.
   */
  speak = (utterance: FakeUtterance) =>
    this.spoken.push({
      text: utterance.text,
      voice: utterance.voice,
      lang: utterance.lang,
      utterance,
    });
  cancel = jest.fn();
  load(...tags: string[]) {
    // A trailing "*" marks a voice that needs the network.
    this.voices = tags.map((tag) => {
      // "id-ID*" becomes lang "id-ID" with the URI "uri-id-ID*" and localService false, so the two
      // kinds of voice share a language but differ in id.
      const lang = tag.replace('*', '');
      return { voiceURI: `uri-${tag}`, lang, name: lang, localService: !tag.endsWith('*') };
    });
    // Sent after the list is replaced, because the wrapper's listener reads the list again when
    // the event arrives and ignores it while empty.
    this.dispatchEvent(new Event('voiceschanged'));
  }
}

class FakeUtterance {
  voice: unknown = null;
  lang = '';
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly text: string) {}
}

let synth: FakeSynth;
let findVoice: typeof import('./speech.web').findVoice;
let speak: typeof import('./speech.web').speak;

beforeEach(() => {
  jest.useFakeTimers();
  synth = new FakeSynth();
  // Both globals must stand before the require below: the wrapper asks for the voices while it
  // loads, and sets its timer then, on the fake clock.
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    value: FakeUtterance,
    configurable: true,
  });
  // Each test is a page of its own: the wrapper waits for the voices once per page.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ findVoice, speak } = require('./speech.web'));
  });
});
afterEach(() => jest.useRealTimers());

describe('the browser speech engine', () => {
  it('waits for a voice list that is still empty, and takes the language from it', async () => {
    const found = findVoice('id');
    synth.load('en-US', 'id-ID');
    await expect(found).resolves.toEqual({ id: 'uri-id-ID', language: 'id-ID' });
  });

  it('finds none when the list stays empty or lacks the language, within the bound', async () => {
    const never = findVoice('id');
    jest.advanceTimersByTime(SPEECH_BOUND_MS);
    await expect(never).resolves.toBeNull();
    // The one wait is over by now, so the next look reads the current list, which has English
    // only.
    synth.load('en-GB');
    await expect(findVoice('id')).resolves.toBeNull();
  });

  it('waits for the voices once per page, from its start, and later looks answer at once', async () => {
    // Uses up the wait that began when the wrapper loaded, before anyone has asked for a voice.
    jest.advanceTimersByTime(SPEECH_BOUND_MS);
    const later = jest.fn();
    void findVoice('id').then(later);
    // No timer is left to run: only promise steps stand between the look and its answer.
    for (let step = 0; step < 10; step++) await Promise.resolve();
    expect(later).toHaveBeenCalledWith(null);
    // A voice installed later is still found.
    synth.load('id-ID');
    await expect(findVoice('id')).resolves.toEqual({ id: 'uri-id-ID', language: 'id-ID' });
  });

  it('takes a voice of the browser itself before one that needs the network', async () => {
    // Sorting puts the local voices first and keeps their order: en-US, id-ID, then id-ID*. The
    // first Indonesian one is therefore the local voice, though the networked one was listed
    // first.
    synth.load('id-ID*', 'en-US', 'id-ID');
    await expect(findVoice('id')).resolves.toEqual({ id: 'uri-id-ID', language: 'id-ID' });
    // Local voices are preferred, not required: a networked one is still taken when it is the only
    // match.
    synth.load('id-ID*');
    await expect(findVoice('id')).resolves.toEqual({ id: 'uri-id-ID*', language: 'id-ID' });
  });

  it('speaks with the voice object itself, not the default voice', async () => {
    synth.load('en-US', 'in-ID');
    const voice = (await findVoice('id'))!;
    // The id leads back to the second entry of the list. The full tag "in-ID" is passed on here,
    // where the native wrapper passes the plain code.
    const spoken = speak('Peringatan gempa.', voice);
    const [said] = synth.spoken;
    expect(said).toMatchObject({
      text: 'Peringatan gempa.',
      voice: synth.voices[1],
      lang: 'in-ID',
    });
    said!.utterance.onstart!();
    said!.utterance.onend!();
    await expect(spoken).resolves.toBe('spoken');
  });

  it('refuses a voice the browser no longer has', async () => {
    synth.load('en-US');
    // The id is looked up in the list as it stands at the time of speaking, so a missing one fails
    // before an utterance is made.
    await expect(speak('Drill.', { id: 'uri-gone', language: 'en-US' })).resolves.toBe('failed');
    expect(synth.spoken).toEqual([]);
  });

  it('cancels an utterance the engine never starts', async () => {
    synth.load('en-US');
    const spoken = speak('Drill.', (await findVoice('en'))!);
    // With onstart never called, the start bound runs out and the wrapper's stopSpeaking cancels
    // the engine.
    jest.advanceTimersByTime(SPEECH_BOUND_MS);
    await expect(spoken).resolves.toBe('timedOut');
    expect(synth.cancel).toHaveBeenCalled();
  });
});
