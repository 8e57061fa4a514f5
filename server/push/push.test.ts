import http from 'node:http';

import { ALARM_SOUND_NAME, WARNING_CHANNEL_ID } from '../../modules/pelmora-alarm/warningChannel';
import { parseOptions } from '../cli/args';
import { quakePushOf, withPushOption } from '../cli/pushOption';
import { storeEvent } from '../events/store';
import { startStandIn, type StandIn } from '../standIn';
import { postJson, send } from '../testing/httpClient';

import { sendNotification } from './notifications';
import { pushQuakeReach, quakeNotification } from './quakePush';
import { MAX_TAGS_PER_SUBSCRIPTION } from './subscriptions';

const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';
/**
 * Texts, because tag values must be texts. From the quake stored below at -6.5, 106.9, this place
 * is about 35 km away and the next one about 650 km, so a 500 km radius parts them and a 2000 km
 * radius takes both.
 */
const JAKARTA = { lat: '-6.2', lon: '106.8' };
const SURABAYA = { lat: '-7.25', lon: '112.75' };

/**
 * Both are reassigned before each test; the helpers below read them at call time, so they must not
 * be called while the describe blocks are being collected.
 */
let standIn: StandIn;
let logLines: string[];

beforeEach(async () => {
  logLines = [];
  standIn = await startStandIn({
    dbPath: ':memory:',
    requestLog: 'errors',
    // Kept so that tests can check which deliveries were written to a stream and which had
    // expired.
    log: (line) => logLines.push(line),
  });
});
// Returning the result lets the runner wait for the server to close before the next test starts
// its own.
afterEach(() => standIn.close());

/**
 * Creates a subscription and, if asked, sets its tags in a second request, since creation takes
 * only the app id. The status checks make a failed setup show here and not as a puzzling count
 * later.
 */
async function subscribe(tags?: Record<string, string>): Promise<string> {
  const answer = await postJson(standIn.url, '/push/subscriptions', { appId: APP_ID });
  expect(answer.status).toBe(201);
  const { id } = answer.json() as { id: string };
  if (tags)
    expect((await postJson(standIn.url, `/push/subscriptions/${id}`, { tags })).status).toBe(204);
  return id;
}

const state = async (id: string) => (await send(standIn.url, `/push/subscriptions/${id}`)).json();

/**
 * The fixed identifier is what the tests look for in the received data; each test stores the event
 * once and pushes it as often as it needs.
 */
const quake = (mag = 6.1) =>
  storeEvent(standIn.db, { mag, lat: -6.5, lon: 106.9, depth: 10, identifier: 'ev-push-1' });

/** Reads the stream until `count` notifications came, then hangs up. */
function notifications(id: string, count: number, headers: Record<string, string> = {}, after = 0) {
  // The position to start from goes into the query, and a `Last-Event-ID` header, when given, wins
  // over it. There is no time limit here: if fewer than `count` events come, the promise stays
  // pending until the runner's own timeout.
  const { hostname, port } = new URL(standIn.url);
  return new Promise<{ seq: number; data: Record<string, unknown> }[]>((resolve, reject) => {
    const req = http.get(
      { host: hostname, port, path: `/push/subscriptions/${id}/events?after=${after}`, headers },
      (res) => {
        expect(res.headers['content-type']).toMatch(/^text\/event-stream/);
        let text = '';
        res.on('data', (chunk: Buffer) => {
          // All text is kept and split again on each chunk, so events from earlier chunks count
          // towards `count`. Blocks without a notification, such as the retry line and the
          // keep-alive comments, are filtered out.
          text += chunk.toString('utf8');
          const events = text
            .split('\n\n')
            .filter((block) => block.includes('event: notification'))
            .map((block) => ({
              seq: Number(/^id: (\d+)$/m.exec(block)![1]),
              data: JSON.parse(/^data: (.*)$/m.exec(block)![1]!) as Record<string, unknown>,
            }));
          // May resolve with more than `count` events when several arrive together.
          if (events.length >= count) {
            req.destroy();
            resolve(events);
          }
        });
      },
    );
    // Hanging up on purpose can itself surface as an error; once the request is destroyed it is
    // not taken for a failure.
    req.on('error', (error) => (req.destroyed ? undefined : reject(error)));
  });
}

describe('push subscriptions', () => {
  it('keep tags, external id, language and location sharing', async () => {
    const id = await subscribe({ lat: '-6.2', lon: '106.8' });
    // Tags are merged, not replaced: `lat` changes, `simulasi` is added, and `lon`, which this
    // patch leaves out, has to survive.
    await postJson(standIn.url, `/push/subscriptions/${id}`, {
      tags: { simulasi: '1', lat: '-6.3' },
      externalId: 'budi@example.com',
      language: 'en',
      locationShared: true,
    });
    expect(await state(id)).toEqual({
      id,
      appId: APP_ID,
      externalId: 'budi@example.com',
      language: 'en',
      locationShared: true,
      tags: { lat: '-6.3', lon: '106.8', simulasi: '1' },
    });
    // Null clears the external id, whereas a member left out keeps its value, as the tags show.
    await postJson(standIn.url, `/push/subscriptions/${id}`, { externalId: null });
    expect(await state(id)).toMatchObject({ externalId: null, tags: { simulasi: '1' } });
  });

  // Each row breaks one rule: a number as tag value, an array for the tags, a space in a tag name,
  // an empty external id, a language longer than two letters, a text for a boolean, an unknown
  // member.
  it.each([
    [{ tags: { lat: 5 } }],
    [{ tags: ['x'] }],
    [{ tags: { 'a b': '1' } }],
    [{ externalId: '' }],
    [{ language: 'indonesia' }],
    [{ locationShared: 'yes' }],
    [{ role: 'admin' }],
  ])('refuse the patch %p whole', async (patch) => {
    const id = await subscribe({ lat: '1' });
    expect((await postJson(standIn.url, `/push/subscriptions/${id}`, patch)).status).toBe(400);
    expect(await state(id)).toMatchObject({ tags: { lat: '1' }, externalId: null });
  });

  it(`hold at most ${MAX_TAGS_PER_SUBSCRIPTION} tags: a patch beyond is refused whole`, async () => {
    const id = await subscribe();
    // Builds `count` tags named from `t<from>` upwards. The limit is filled in two halves because
    // a single patch may carry at most 50 tags.
    const tags = (from: number, count: number, value = 'x') =>
      Object.fromEntries(Array.from({ length: count }, (_, i) => [`t${from + i}`, value]));
    const patch = (body: unknown) => postJson(standIn.url, `/push/subscriptions/${id}`, body);
    expect((await patch({ tags: tags(0, 50) })).status).toBe(204);
    expect((await patch({ tags: tags(50, 50) })).status).toBe(204);
    // Changing held tags adds none.
    expect((await patch({ tags: tags(0, 50, 'y') })).status).toBe(204);
    // `t0` is already held and `extra` is new, so 100 + 1 = 101 exceeds the limit. Neither the new
    // value of `t0` nor the language may be stored.
    const refused = await patch({ tags: { ...tags(0, 1, 'z'), extra: '1' }, language: 'en' });
    expect(refused.status).toBe(400);
    expect(refused.json()).toEqual({ message: expect.any(String) });
    const held = (await state(id)) as { tags: Record<string, string> };
    expect(Object.keys(held.tags)).toHaveLength(MAX_TAGS_PER_SUBSCRIPTION);
    expect(held).toMatchObject({ language: null, tags: { t0: 'y', t99: 'x' } });
  });

  it('answer 404 for an unknown or malformed id and 400 for a bad app id', async () => {
    // Well formed, so it passes the check of the id's form and fails only at the database lookup.
    // The empty patch below is valid in itself and still answers 404.
    const unknown = '00000000-0000-4000-8000-000000000000';
    expect((await send(standIn.url, `/push/subscriptions/${unknown}`)).status).toBe(404);
    expect((await postJson(standIn.url, `/push/subscriptions/${unknown}`, {})).status).toBe(404);
    expect((await send(standIn.url, `/push/subscriptions/..%2F..%2Fx/events`)).status).toBe(404);
    expect((await postJson(standIn.url, '/push/subscriptions', { appId: 'x' })).status).toBe(400);
  });
});

describe('a quake warning', () => {
  it('reaches the subscriptions within the radius where the intensity reaches the threshold', async () => {
    const near = await subscribe(JAKARTA);
    const far = await subscribe(SURABAYA);
    const untagged = await subscribe();
    const event = quake();
    expect(
      pushQuakeReach(standIn.db, event, { type: 'gempa', radiusKm: 500, minMmi: 3 }).sent,
    ).toBe(1);
    // The push was written before this stream opened; it arrives because the reader starts after 0
    // and the stream first sends what is already waiting.
    const [received] = await notifications(near, 1);
    expect(received!.data).toEqual({
      title: 'Peringatan Dini Gempa Bumi',
      body: expect.stringContaining('M6.1'),
      // The event's own figures, as the event record names them: texts the phone checks itself.
      additionalData: {
        type: 'gempa',
        identifier: 'ev-push-1',
        ot: event.ot,
        sent: event.sent,
        lat: '-6.5',
        lon: '106.9',
        depth: '10',
        mag: '6.1',
        area: event.area,
      },
      buttons: [],
      existing_android_channel_id: WARNING_CHANNEL_ID,
      android_sound: ALARM_SOUND_NAME,
      priority: 10,
      ttl: 120,
      age: expect.any(Number),
    });
    // A wide radius takes in the far device too, unless the threshold keeps it out.
    expect(
      pushQuakeReach(standIn.db, event, { type: 'gempa', radiusKm: 2000, minMmi: 1 }).sent,
    ).toBe(2);
    // Both tagged places lie within 2000 km, so only the threshold can drop one of them.
    expect(
      pushQuakeReach(standIn.db, event, { type: 'gempa', radiusKm: 2000, minMmi: 4 }).sent,
    ).toBe(1);
    // Even the nearer place, about 35 km away, is outside 10 km.
    expect(pushQuakeReach(standIn.db, event, { type: 'gempa', radiusKm: 10, minMmi: 1 }).sent).toBe(
      0,
    );
    expect([far, untagged]).toHaveLength(2);
    // The quiet log has a line for each delivery and none for the requests.
    expect(logLines).toEqual([`push #1 "gempa" delivered to ${near}`]);
  });

  it('a bare warning carries only its type and identifier', async () => {
    const near = await subscribe(JAKARTA);
    const event = quake();
    pushQuakeReach(standIn.db, event, { type: 'gempa', radiusKm: 500, minMmi: 3, bare: true });
    const [received] = await notifications(near, 1);
    expect(received!.data.additionalData).toEqual({ type: 'gempa', identifier: 'ev-push-1' });
  });

  it('"konfirmasi" carries the buttons "0" and "1"; "gempa-simulasi" goes only to simulation subscribers', async () => {
    const plain = await subscribe(JAKARTA);
    // The value must be exactly "1" for the filter to let a drill through.
    const drill = await subscribe({ ...JAKARTA, simulasi: '1' });
    const event = quake();
    expect(
      pushQuakeReach(standIn.db, event, { type: 'konfirmasi', radiusKm: 500, minMmi: 3 }).sent,
    ).toBe(2);
    // Both subscriptions are in range; the one without the tag is left out.
    expect(
      pushQuakeReach(standIn.db, event, { type: 'gempa-simulasi', radiusKm: 500, minMmi: 3 }).sent,
    ).toBe(1);
    const [confirmation] = await notifications(plain, 1);
    expect(confirmation!.data.buttons).toEqual([
      { id: '0', text: 'Tidak' },
      { id: '1', text: 'Ya' },
    ]);
    // The question after a quake is an ordinary notification; a drill sounds as a warning does.
    expect(confirmation!.data).not.toHaveProperty('existing_android_channel_id');
    // The hour's default is applied only when expiry is judged and is not written into the event.
    expect(confirmation!.data).not.toHaveProperty('ttl');
    const both = await notifications(drill, 2);
    expect(both.map((n) => (n.data.additionalData as { type: string }).type)).toEqual([
      'konfirmasi',
      'gempa-simulasi',
    ]);
    expect(both[1]!.data).toMatchObject({
      existing_android_channel_id: WARNING_CHANNEL_ID,
      android_sound: ALARM_SOUND_NAME,
      priority: 10,
      ttl: 120,
    });
  });

  it('a notification sent while the stream is open arrives, and a reconnect resumes after the last seen', async () => {
    const id = await subscribe(JAKARTA);
    const event = quake();
    // Not awaited yet, so that the push below can happen while the reader is waiting.
    const live = notifications(id, 1);
    // Gives the request time to reach the server, so that the push is found by polling and not by
    // the first flush.
    await new Promise((resolve) => setTimeout(resolve, 50));
    pushQuakeReach(standIn.db, event, { type: 'test', radiusKm: 500, minMmi: 3 });
    const [first] = await live;
    expect(first!.data).toMatchObject({
      existing_android_channel_id: WARNING_CHANNEL_ID,
      ttl: 120,
    });
    pushQuakeReach(standIn.db, event, { type: 'gempa', radiusKm: 500, minMmi: 3 });
    // Without the header the query's `after=0` would bring the first notification again.
    const resumed = await notifications(id, 1, { 'Last-Event-ID': String(first!.seq) });
    // Sequence numbers run on by one here because this is the only subscription being written to.
    expect(resumed.map((n) => n.seq)).toEqual([first!.seq + 1]);
    expect((resumed[0]!.data.additionalData as { type: string }).type).toBe('gempa');
  });
});

describe('a late delivery', () => {
  const typeOf = (n: { data: Record<string, unknown> }) =>
    (n.data.additionalData as { type: string }).type;

  it('carries its age in whole seconds, and is never sent past its time to live', async () => {
    const id = await subscribe(JAKARTA);
    const event = quake();
    const now = Date.now();
    // Chooses by id, so place and intensity play no part in this test.
    const only = (s: { id: string }) => s.id === id;
    // Accepted while no stream was open: 121 s ago is past the warning's 120 s, 100 s is not.
    sendNotification(standIn.db, quakeNotification('gempa', event), only, now - 121_000);
    sendNotification(standIn.db, quakeNotification('test', event), only, now - 100_000);
    // The question after a quake has no time to live of its own: it is kept an hour.
    sendNotification(standIn.db, quakeNotification('konfirmasi', event), only, now - 3601_000);
    sendNotification(standIn.db, quakeNotification('konfirmasi', event), only, now - 1800_000);
    sendNotification(standIn.db, quakeNotification('gempa-simulasi', event), only, now);
    // Five are written and two have expired, the first at 121 s over 120 and the third at 3601 s
    // over 3600, which leaves three in the order they were written.
    const received = await notifications(id, 3);
    expect(received.map(typeOf)).toEqual(['test', 'konfirmasi', 'gempa-simulasi']);
    // Whole seconds, counted as the stream writes the event (a second or two may pass meanwhile).
    const ages = received.map((n) => n.data.age as number);
    expect(ages.every(Number.isInteger)).toBe(true);
    // Pairs each received event with its age when it was written, in seconds.
    for (const [i, accepted] of [100, 1800, 0].entries()) {
      expect(ages[i]).toBeGreaterThanOrEqual(accepted);
      expect(ages[i]).toBeLessThanOrEqual(accepted + 2);
    }
    expect(logLines).toContain(`push #1 "gempa" expired, not delivered`);
  });
});

describe('the --push option of the quake command', () => {
  // Declares just the options these tests use, each with the kind of value it takes.
  const parse = (...argv: string[]) =>
    parseOptions(argv, { push: 'text', radius: 'number', 'min-mmi': 'number', test: 'flag' });

  it('defaults the radius and threshold, and stores drill events as test events', () => {
    expect(quakePushOf(parse('--push', 'gempa'))).toEqual({
      type: 'gempa',
      radiusKm: 500,
      minMmi: 3,
    });
    expect(withPushOption(parse('--push', 'test')).test).toBe(true);
    expect(withPushOption(parse('--push', 'gempa-simulasi')).test).toBe(true);
    // A question concerns a real quake, so its event is not marked as a test.
    expect(withPushOption(parse('--push', 'konfirmasi')).test).toBeUndefined();
    // No push option at all means no push, not an error; a radius without a push type is refused
    // below.
    expect(quakePushOf(parse())).toBeNull();
  });

  it.each([
    ['--push', 'gempa-lain'],
    ['--push', 'gempa', '--min-mmi', '13'],
    ['--push', 'gempa', '--radius', '-1'],
    ['--radius', '100'],
  ])('refuses %s %s %s %s', (...argv) => {
    // Parsing happens inside the callback, so a refusal by either step counts.
    expect(() => quakePushOf(parse(...argv))).toThrow();
  });
});
