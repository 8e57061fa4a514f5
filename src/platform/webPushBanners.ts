// Notifications on web are drawn in the page: a stack of banners below the screens' header (whose
// buttons stay tappable), over everything else. Warnings show one banner at most, with a count of
// the others that opens them. Texts go in as text nodes only, never as markup.
import type { InPageColors } from './dialogs.types';
import type { WarningBanners } from './push.types';

/**
 * How long a banner without a type of the app's stays over the screen, like a heads-up
 * notification; longer while pointed at. A warning's banner stays until tapped or closed.
 */
export const BANNER_SHOWN_MS = 8000;

// react-native-web's `System` font, which every text of the app is drawn in.
const APP_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

export interface BannerButton {
  id: string;
  text: string;
}

export interface BannerNotification {
  title: string;
  body: string;
  buttons: BannerButton[];
  /** The app's own line under the text. */
  note?: string;
}

/** The colours banners are drawn in, by role. */
export type BannerColors = Pick<
  InPageColors,
  'surface' | 'text' | 'textMuted' | 'button' | 'onButton'
>;

// Until the app hands over its theme's colours.
let colors: BannerColors = {
  surface: '#FFFFFF',
  text: '#111111',
  textMuted: '#666666',
  button: '#1565C0',
  onButton: '#FFFFFF',
};

/** Banners shown from now on take these colours (the app's theme). */
export function setBannerColors(next: BannerColors): void {
  colors = next;
}

/** Called with the tapped button's id, or null when the banner itself was tapped. */
export type BannerTap = (actionId: string | null) => void;

const STACK_ID = 'push-banners';

/** Below the header row of the app's screens (its buttons are 32 px under 12 px of padding). */
const BANNER_TOP_PX = 56;

/**
 * How a banner stays: `passing` leaves after `BANNER_SHOWN_MS`; `stays` until tapped or closed;
 * a warning's (by its delivery's id) stays too, arranged with the other warnings.
 */
export type BannerKind = 'passing' | 'stays' | { warning: string };

function stack(): HTMLElement {
  const found = document.getElementById(STACK_ID);
  if (found) return found;
  const created = document.createElement('div');
  created.id = STACK_ID;
  created.setAttribute('role', 'region');
  created.setAttribute('aria-label', 'Notifikasi');
  Object.assign(created.style, {
    position: 'fixed',
    // Below the status area of a phone's browser and the screen's header.
    top: `calc(env(safe-area-inset-top, 0px) + ${BANNER_TOP_PX}px)`,
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'min(420px, calc(100% - 16px))',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    fontFamily: APP_FONT,
    fontSize: '14px',
    // The stack's own box never takes a tap meant for the screen under it.
    pointerEvents: 'none',
  });
  document.body.appendChild(created);
  return created;
}

/** Without a `label` the button is named by what it shows. */
function button(
  text: string,
  label: string | null,
  style: Partial<CSSStyleDeclaration>,
): HTMLElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  if (label !== null) element.setAttribute('aria-label', label);
  Object.assign(element.style, {
    border: 'none',
    cursor: 'pointer',
    font: 'inherit',
    ...style,
  });
  return element;
}

export function showBanner(
  notification: BannerNotification,
  onTap: BannerTap,
  kind: BannerKind = 'passing',
): void {
  const banner = document.createElement('div');
  banner.setAttribute('role', 'group');
  banner.setAttribute('aria-label', notification.title);
  banner.dataset.pushNotification = '';
  Object.assign(banner.style, {
    background: colors.surface,
    color: colors.text,
    borderRadius: '12px',
    boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
    padding: '6px 8px',
    display: 'flex',
    flexDirection: 'column',
    gap: '4px',
    pointerEvents: 'auto',
  });

  // Named by its title and text together, as it shows them.
  const content = button('', null, {
    background: 'transparent',
    textAlign: 'left',
    padding: '2px 4px',
    color: 'inherit',
    flex: '1',
    minWidth: '0',
  });
  const title = document.createElement('strong');
  title.textContent = notification.title;
  title.style.fontSize = '16px';
  const body = document.createElement('div');
  body.textContent = notification.body;
  body.dataset.bannerBody = '';
  fitBody(body);
  content.append(title, body);
  if (notification.note !== undefined) {
    const note = document.createElement('div');
    note.textContent = notification.note;
    Object.assign(note.style, { fontSize: '13px', fontWeight: 'bold', marginTop: '2px' });
    content.append(note);
  }

  const warning = typeof kind === 'object' ? kind.warning : null;
  const remove = () => {
    banner.remove();
    if (warning !== null) forgetWarning(warning);
  };
  const hide = kind === 'passing' ? hideAfterShown(banner) : remove;
  const tap = (actionId: string | null) => {
    // A warning the app follows goes out of view, and comes back when the app's choice says so
    // (the user left its screen while its shaking is still to come).
    if (warning !== null && chosenNames(warning)) {
      tappedAway.add(warning);
      arrangeWarnings();
    } else hide();
    onTap(actionId);
  };
  content.addEventListener('click', () => tap(null));

  const dismiss = button('✕', 'Tutup notifikasi', {
    alignSelf: 'flex-start',
    background: 'transparent',
    color: colors.textMuted,
    padding: '0 4px',
  });
  dismiss.addEventListener('click', hide);
  const top = document.createElement('div');
  Object.assign(top.style, { display: 'flex', gap: '4px', alignItems: 'flex-start' });
  top.append(content, dismiss);
  banner.append(top);

  if (notification.buttons.length > 0) {
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '8px', justifyContent: 'flex-end' });
    for (const action of notification.buttons) {
      const actionButton = button(action.text, action.text, {
        background: colors.button,
        color: colors.onButton,
        borderRadius: '6px',
        padding: '6px 14px',
      });
      actionButton.addEventListener('click', () => tap(action.id));
      row.appendChild(actionButton);
    }
    banner.appendChild(row);
  }
  if (warning === null) {
    stack().appendChild(banner);
    return;
  }
  // The warnings' banners come first in the stack, the newest in front.
  stack().prepend(banner);
  warningBanners.set(warning, { element: banner, order: ++warningOrder });
  arrangeWarnings();
}

let warningOnScreen = false;

// One line of text while a warning counts down, so that a banner never reaches down to the
// countdown; two otherwise, so that a question's quake is named whole.
const ONE_LINE = { display: 'block', whiteSpace: 'nowrap', webkitLineClamp: '' };
const TWO_LINES = {
  display: '-webkit-box',
  whiteSpace: 'normal',
  webkitBoxOrient: 'vertical',
  webkitLineClamp: '2',
};

function fitBody(body: HTMLElement): void {
  Object.assign(body.style, {
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    ...(warningOnScreen ? ONE_LINE : TWO_LINES),
  });
}

/** Banners shown and to come keep to one line of text while a warning's countdown is on screen. */
export function setWarningOnScreen(onScreen: boolean): void {
  if (onScreen === warningOnScreen) return;
  warningOnScreen = onScreen;
  document.querySelectorAll<HTMLElement>('[data-banner-body]').forEach(fitBody);
}

// Warnings' banners by their delivery's id, and the app's choice among them.
const warningBanners = new Map<string, { element: HTMLElement; order: number }>();
let warningOrder = 0;
let chosen: WarningBanners | null = null;
/** Tapped since the app last chose: out of view until it chooses again. */
const tappedAway = new Set<string>();
/** The user opened the count: the others show as banners of their own. */
let othersOpen = false;
let countButton: HTMLElement | null = null;

function forgetWarning(id: string): void {
  warningBanners.delete(id);
  tappedAway.delete(id);
  arrangeWarnings();
}

/**
 * Which warning banner is in view, by the delivery ids of the app's choice (null: its own rule,
 * the newest). A warning the choice does not name shows as by that rule: never lost for want of
 * a name.
 */
export function chooseWarningBanners(choice: WarningBanners | null): void {
  chosen = choice;
  tappedAway.clear();
  arrangeWarnings();
}

const chosenNames = (id: string) =>
  chosen !== null &&
  (chosen.shown === id || chosen.others.includes(id) || chosen.hidden.includes(id));

const countText = (n: number) => (n === 1 ? '1 peringatan lain' : `${n} peringatan lain`);

function arrangeWarnings(): void {
  const newestFirst = [...warningBanners.entries()]
    .filter(([id]) => !tappedAway.has(id))
    .sort(([, a], [, b]) => b.order - a.order)
    .map(([id, entry]) => ({ id, ...entry }));
  const find = (id: string) => newestFirst.find((entry) => entry.id === id);
  const named = new Set([chosen?.shown, ...(chosen?.others ?? []), ...(chosen?.hidden ?? [])]);
  const unnamed = newestFirst.filter((entry) => !named.has(entry.id));
  const front = (chosen?.shown ? find(chosen.shown) : undefined) ?? unnamed[0];
  const chosenOthers = (chosen?.others ?? []).flatMap((id) => find(id) ?? []);
  const others = front ? [...chosenOthers, ...unnamed].filter((entry) => entry !== front) : [];
  if (others.length === 0) othersOpen = false;
  for (const [, entry] of warningBanners) {
    const inView =
      entry.element === front?.element ||
      (othersOpen && others.some((other) => other.element === entry.element));
    entry.element.style.display = inView ? 'flex' : 'none';
  }
  countButton?.remove();
  countButton = null;
  if (!front || others.length === 0 || othersOpen) return;
  const count = button(countText(others.length), `Buka ${countText(others.length)}`, {
    alignSelf: 'flex-start',
    background: 'transparent',
    color: colors.text,
    textDecoration: 'underline',
    padding: '0 4px',
  });
  count.addEventListener('click', () => {
    othersOpen = true;
    arrangeWarnings();
  });
  front.element.appendChild(count);
  countButton = count;
}

/** Removes the banner once it has been shown its time, waiting while the pointer or focus is on it. */
function hideAfterShown(banner: HTMLElement): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hide = () => {
    clearTimeout(timer);
    banner.remove();
  };
  const start = () => {
    clearTimeout(timer);
    timer = setTimeout(hide, BANNER_SHOWN_MS);
  };
  const hold = () => clearTimeout(timer);
  banner.addEventListener('pointerenter', hold);
  banner.addEventListener('focusin', hold);
  banner.addEventListener('pointerleave', start);
  banner.addEventListener('focusout', start);
  start();
  return hide;
}
