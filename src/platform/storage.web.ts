// The plain key-value store on web: the page's localStorage, as earlier web builds left it.
export async function getItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}

export async function removeItems(keys: readonly string[]): Promise<void> {
  for (const key of keys) window.localStorage.removeItem(key);
}
