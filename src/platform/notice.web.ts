import { showBanner } from './webPushBanners';

// A banner of the page's own, beside the notifications', that leaves after its time.
export function showNotice(text: string): void {
  showBanner({ title: text, body: '', buttons: [] }, () => {});
}
