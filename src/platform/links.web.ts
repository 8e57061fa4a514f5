// On web "outside the app" is a new browsing context that cannot reach back into the app.
const OPENABLE = /^https?:\/\//i;

export async function canOpenAddress(address: string): Promise<boolean> {
  return OPENABLE.test(address);
}

export async function openAddress(address: string): Promise<void> {
  if (!OPENABLE.test(address)) throw new Error(`Cannot open ${address}`);
  window.open(address, '_blank', 'noopener,noreferrer');
}
