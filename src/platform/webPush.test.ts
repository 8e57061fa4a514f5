/**
 * @jest-environment jsdom
 */
import { BANNER_SHOWN_MS, setBannerColors, setWarningOnScreen, showBanner } from './webPushBanners';
import { parseNotification } from './webPushService';

// Jest hoists this above the imports, so the service module already gets the mocked config when it
// loads.
jest.mock('@/config');

describe('stream messages', () => {
  it('reads a notification with its data and buttons', () => {
    // The middle button has a numeric id and is dropped, as a button needs both members to be
    // strings. With no `age` or `ttl` given, `late` comes out false.
    const data = JSON.stringify({
      title: 'Konfirmasi Gempa Bumi',
      body: 'Apakah Anda merasakan gempa?',
      additionalData: { type: 'konfirmasi', identifier: 'ev-1' },
      buttons: [
        { id: '0', text: 'Tidak' },
        { id: 1, text: 'bad' },
        { id: '1', text: 'Ya' },
      ],
    });
    expect(parseNotification('12', data)).toEqual({
      seq: 12,
      title: 'Konfirmasi Gempa Bumi',
      body: 'Apakah Anda merasakan gempa?',
      additionalData: { type: 'konfirmasi', identifier: 'ev-1' },
      buttons: [
        { id: '0', text: 'Tidak' },
        { id: '1', text: 'Ya' },
      ],
      late: false,
    });
  });

  // Late needs two finite figures of zero or more, and an age strictly greater: 121 > 120 is late,
  // 120 > 120 is not. The string '500' counts as no figure at all, so that delivery is on time.
  it.each([
    ['age above its time to live', { age: 121, ttl: 120 }, true],
    ['age at its time to live', { age: 120, ttl: 120 }, false],
    ['no age (an older service)', { ttl: 120 }, false],
    ['no time to live', { age: 4000 }, false],
    ['an age that is not a number', { age: '500', ttl: 120 }, false],
  ])('a delivery with %s is late: %p', (_name, members, late) => {
    const data = JSON.stringify({ title: 'T', additionalData: { type: 'gempa' }, ...members });
    expect(parseNotification('5', data)).toMatchObject({ late });
  });

  // The first three fail on the id: an empty string converts to 0, which is not positive, and 'x'
  // to NaN. The last two have a good id and fail on the data, one by throwing in the parser, the
  // other by parsing to null.
  it.each([
    ['', '{}'],
    ['0', '{}'],
    ['x', '{}'],
    ['3', 'not json'],
    ['3', 'null'],
  ])('drops the message with id %p and data %p', (seq, data) => {
    expect(parseNotification(seq, data)).toBeNull();
  });

  it('keeps a notification whose data record is missing or not a record, without one', () => {
    // An array is an object to `typeof`, so the parser rules it out separately; only that member
    // becomes null, and the notification itself survives.
    expect(parseNotification('4', '{"title":"T","additionalData":["gempa"]}')).toMatchObject({
      title: 'T',
      body: '',
      additionalData: null,
      buttons: [],
    });
  });
});

describe('banners', () => {
  // Emptying the body also removes the stack element, which the next `showBanner` builds again.
  // Colours and the countdown flag live in the module and carry over between these cases.
  beforeEach(() => (document.body.innerHTML = ''));

  const notification = {
    title: '<img src=x onerror=alert(1)>',
    body: 'Gempa <b>M6</b>',
    buttons: [
      { id: '0', text: 'Tidak' },
      { id: '1', text: 'Ya' },
    ],
  };

  it("take the colours the app hands over, the theme's", () => {
    // Must come before `showBanner`: a banner reads the colours once, while it is built.
    setBannerColors({
      surface: '#1B2537',
      text: '#FFFFFF',
      textMuted: '#B0BEC5',
      button: '#1565C0',
      onButton: '#FFFFFF',
    });
    showBanner(notification, () => {});
    const banner = document.querySelector<HTMLElement>('[data-push-notification]')!;
    // The DOM gives hex colours back in rgb form: #1B2537 is 27, 37, 55.
    expect(banner.style.background).toBe('rgb(27, 37, 55)');
    expect(banner.style.color).toBe('rgb(255, 255, 255)');
    const close = banner.querySelector<HTMLElement>('[aria-label="Tutup notifikasi"]')!;
    expect(close.style.color).toBe('rgb(176, 190, 197)');
    const yes = banner.querySelector<HTMLElement>('[aria-label="Ya"]')!;
    expect([yes.style.background, yes.style.color]).toEqual([
      'rgb(21, 101, 192)',
      'rgb(255, 255, 255)',
    ]);
  });

  it('show texts as text, never as markup', () => {
    showBanner(notification, () => {});
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('b')).toBeNull();
    expect(document.body.textContent).toContain('Gempa <b>M6</b>');
  });

  // The label is how the case finds its button. The banner's main button has no `aria-label`, so
  // it is matched by its text, which is title and body joined without a space; an action button is
  // matched by its `aria-label`.
  it.each([
    ['the banner itself', null, `${notification.title}${notification.body}`],
    ['a button', '1', 'Ya'],
  ])('a tap on %s is a click with action %p, and removes the banner', (_name, action, label) => {
    const taps: (string | null)[] = [];
    showBanner(notification, (actionId) => taps.push(actionId));
    const target = [...document.querySelectorAll('button')].find(
      (b) => (b.getAttribute('aria-label') ?? b.textContent) === label,
    );
    target!.click();
    expect(taps).toEqual([action]);
    expect(document.querySelector('[data-push-notification]')).toBeNull();
  });

  it("keep their text to one line while a warning's countdown is on screen, two otherwise", () => {
    const wraps = () =>
      [...document.querySelectorAll<HTMLElement>('[data-banner-body]')].map(
        (body) => body.style.whiteSpace,
      );
    // One banner is built before the flag changes and one after, so both paths are covered:
    // refitting banners already in the page, and fitting a new one.
    showBanner(notification, () => {});
    setWarningOnScreen(true);
    showBanner(notification, () => {});
    expect(wraps()).toEqual(['nowrap', 'nowrap']);
    // Also puts the module's flag back to false, which the later cases sharing this import start
    // from.
    setWarningOnScreen(false);
    expect(wraps()).toEqual(['normal', 'normal']);
  });

  it("draws the app's note under the text, as text, and names the banner by it too", () => {
    showBanner({ ...notification, note: 'Masuk <i>dulu</i>.' }, () => {});
    expect(document.querySelector('i')).toBeNull();
    // The first button in document order is the main one, holding title, body and note. It has no
    // label of its own, so its text content is also its accessible name.
    const content = document.querySelector('[data-push-notification] button')!;
    expect(content.textContent).toBe(`${notification.title}${notification.body}Masuk <i>dulu</i>.`);
  });

  it('the close mark removes the banner without a click', () => {
    const taps: (string | null)[] = [];
    showBanner(notification, (actionId) => taps.push(actionId));
    const close = document.querySelector<HTMLButtonElement>('[aria-label="Tutup notifikasi"]');
    // The close mark runs the removal directly and bypasses the tap handler, so the callback is
    // not called.
    close!.click();
    expect(taps).toEqual([]);
    expect(document.querySelector('[data-push-notification]')).toBeNull();
  });

  describe('stay over the screen only while shown', () => {
    // Fake timers have to be in place before `showBanner`, which starts the countdown as it builds
    // the banner.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const shown = () => document.querySelector<HTMLElement>('[data-push-notification]');

    it('leave after their time, and their stack takes no taps meant for the screen', () => {
      showBanner(notification, () => {});
      // The stack lets taps through to the screen, so each banner has to turn them on again for
      // itself.
      expect(document.getElementById('push-banners')!.style.pointerEvents).toBe('none');
      expect(shown()!.style.pointerEvents).toBe('auto');
      // At 7999 ms the banner is still there; the last millisecond removes it.
      jest.advanceTimersByTime(BANNER_SHOWN_MS - 1);
      expect(shown()).not.toBeNull();
      jest.advanceTimersByTime(1);
      expect(shown()).toBeNull();
    });

    it('wait while pointed at, and take their time again once the pointer leaves', () => {
      showBanner(notification, () => {});
      // Entering clears the timer, so nothing is pending however long the clock then runs.
      shown()!.dispatchEvent(new Event('pointerenter'));
      jest.advanceTimersByTime(BANNER_SHOWN_MS * 2);
      expect(shown()).not.toBeNull();
      // Leaving starts the full time afresh, not what was left of it.
      shown()!.dispatchEvent(new Event('pointerleave'));
      jest.advanceTimersByTime(BANNER_SHOWN_MS);
      expect(shown()).toBeNull();
    });

    it("a warning's banner stays until it is closed", () => {
      // This kind gets no timer, so only a tap or the close mark can remove it.
      showBanner(notification, () => {}, 'stays');
      jest.advanceTimersByTime(BANNER_SHOWN_MS * 100);
      expect(shown()).not.toBeNull();
      document.querySelector<HTMLButtonElement>('[aria-label="Tutup notifikasi"]')!.click();
      expect(shown()).toBeNull();
    });
  });
});

describe('warning banners', () => {
  let banners: typeof import('./webPushBanners');
  beforeEach(async () => {
    document.body.innerHTML = '';
    // Each case starts with no warning banner kept.
    jest.resetModules();
    // Importing after the reset gives a fresh module, with its own empty map of warnings, order
    // counter and choice. The functions imported at the top belong to the earlier instance, so
    // these cases go through `banners`.
    banners = await import('./webPushBanners');
  });

  const warn = (id: string, taps: (string | null)[] = []) =>
    banners.showBanner(
      { title: `Peringatan ${id}`, body: 'Guncangan dalam 30 detik', buttons: [] },
      (actionId) => taps.push(actionId),
      { warning: id },
    );
  // Finds banners out of view as well, since those stay in the document with `display: none`.
  // Undefined therefore means removed, not just hidden.
  const banner = (id: string) =>
    [...document.querySelectorAll<HTMLElement>('[data-push-notification]')].find(
      (element) => element.getAttribute('aria-label') === `Peringatan ${id}`,
    );
  // Names come in document order; each new warning is put at the front of the stack, so the newest
  // is first.
  const inView = () =>
    [...document.querySelectorAll<HTMLElement>('[data-push-notification]')]
      .filter((element) => element.style.display !== 'none')
      .map((element) => element.getAttribute('aria-label'));
  const count = () => document.querySelector<HTMLButtonElement>('[aria-label^="Buka "]');

  it('one in view, the newest, with a count that opens the others', () => {
    warn('a');
    warn('b');
    expect(inView()).toEqual(['Peringatan b']);
    expect(count()!.textContent).toBe('1 peringatan lain');
    count()!.click();
    expect(inView()).toEqual(['Peringatan b', 'Peringatan a']);
    expect(count()).toBeNull();
  });

  it("follow the app's choice; one it does not name still shows, behind the count", () => {
    warn('a');
    warn('b');
    warn('c');
    // Only `others` are counted: b makes one, while c is hidden on purpose and left out.
    banners.chooseWarningBanners({ shown: 'a', others: ['b'], hidden: ['c'] });
    expect(inView()).toEqual(['Peringatan a']);
    expect(count()!.textContent).toBe('1 peringatan lain');
    // The choice does not name d, so it joins b behind the count, making two, and does not take
    // a's place in front.
    warn('d');
    expect(inView()).toEqual(['Peringatan a']);
    expect(count()!.textContent).toBe('2 peringatan lain');
    // Now d is named as hidden too, so there is no unnamed warning to fall back on. Without a
    // front banner the others are not offered either, which is why b shows neither itself nor a
    // count.
    banners.chooseWarningBanners({ shown: null, others: ['b'], hidden: ['a', 'c', 'd'] });
    expect(inView()).toEqual([]);
    expect(count()).toBeNull();
  });

  it('a tapped banner the app follows leaves the view and comes back when chosen again', () => {
    const taps: (string | null)[] = [];
    warn('a', taps);
    const choice = { shown: 'a', others: [], hidden: [] };
    banners.chooseWarningBanners(choice);
    // Because the choice names this warning, the tap only marks it as tapped away; its element
    // stays in the page.
    banner('a')!.querySelector<HTMLButtonElement>('button')!.click();
    expect(taps).toEqual([null]);
    expect(inView()).toEqual([]);
    // Passing the very same choice again is enough, as each call clears the tapped-away marks.
    banners.chooseWarningBanners(choice);
    expect(inView()).toEqual(['Peringatan a']);
    // Closing, unlike tapping, removes the element and forgets the warning even while the choice
    // names it.
    banner('a')!.querySelector<HTMLButtonElement>('[aria-label="Tutup notifikasi"]')!.click();
    expect(banner('a')).toBeUndefined();
  });

  it('without a choice a tapped banner is gone', () => {
    warn('a');
    banner('a')!.querySelector<HTMLButtonElement>('button')!.click();
    expect(banner('a')).toBeUndefined();
  });
});
