// Notifications on web are drawn in the page: a stack of banners at the top, over everything.
// Texts go in as text nodes only, never as markup.
import type { InPageColors } from './dialogs.types';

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

function stack(): HTMLElement {
  const found = document.getElementById(STACK_ID);
  if (found) return found;
  const created = document.createElement('div');
  created.id = STACK_ID;
  created.setAttribute('role', 'region');
  created.setAttribute('aria-label', 'Notifikasi');
  Object.assign(created.style, {
    position: 'fixed',
    // Below the status area of a phone's browser.
    top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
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
  staysUntilClosed = false,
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
    padding: '8px',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    pointerEvents: 'auto',
  });

  // Named by its title and text together, as it shows them.
  const content = button('', null, {
    background: 'transparent',
    textAlign: 'left',
    padding: '4px',
    color: 'inherit',
  });
  const title = document.createElement('strong');
  title.textContent = notification.title;
  title.style.fontSize = '16px';
  const body = document.createElement('div');
  body.textContent = notification.body;
  content.append(title, body);

  const hide = staysUntilClosed ? () => banner.remove() : hideAfterShown(banner);
  const tap = (actionId: string | null) => {
    hide();
    onTap(actionId);
  };
  content.addEventListener('click', () => tap(null));

  const dismiss = button('✕', 'Tutup notifikasi', {
    alignSelf: 'flex-end',
    background: 'transparent',
    color: colors.textMuted,
    padding: '0 4px',
  });
  dismiss.addEventListener('click', hide);
  banner.append(dismiss, content);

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
  stack().appendChild(banner);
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
