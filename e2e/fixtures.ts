// Shared end-to-end fixtures: every test gets its own stand-in (in-memory database, test hooks on)
// serving the web build, and a fresh page whose browser grants geolocation at POSITION.
//
//   import { expect, test } from './fixtures';
// A fresh database holds one past event; `clearEvents` empties it. Fixture functions call their
// second argument `provide`: the lint takes a function named `use` for a React hook.
//
//   test('...', async ({ page, presetStore, addEvent, requestLog }) => {
//     await presetStore({ userData: JSON.stringify(sampleUser) });
//     await addEvent({ mag: 6.1, lat: -7.2, lon: 107.1, depth: 10 });
//     await page.goto('/');
//   });
import { test as base, expect, type Page } from '@playwright/test';

import { MARK as STUB_REACHED } from '../metro/unreached';
import { DIST_DIR } from '../scripts/webBuild';
import type { EventInput } from '../server/events/store';
import type { StandIn } from '../server/standIn';
import { startTestStandIn } from '../server/testing/testStandIn';

export { expect };

export { POSITION } from './position';

/** A user record as a successful login leaves it under `userData`. */
export const sampleUser = {
  id: 4217,
  email: 'budi.santoso@example.com',
  name: 'Budi Santoso',
  phone: '081234567890',
  role: 'user',
  pwd: '5e884898da28047151d0e56f8dc6292773603d0d6aabbdd62a11ef721d1542d8',
};

/** What `addEvent` hands the stand-in; times are relative to now. */
export type QuakeInput = EventInput;

/** A value read out of IndexedDB, made printable: bytes as hex and as (lossy) text, keys by kind. */
export type StoredValue =
  null | boolean | number | string | StoredValue[] | { [member: string]: StoredValue };

export interface Fixtures {
  /** The stand-in serving this test; `stop()`/`resume()` take it off and back on the network. */
  standIn: StandIn;
  /** Writes plain-store (localStorage) entries before the app first loads in this page. */
  presetStore: (entries: Record<string, string>) => Promise<void>;
  /** Stores an event at the stand-in; resolves to the stored event. */
  addEvent: (event: QuakeInput) => Promise<unknown>;
  /** Removes every event, the one a fresh database starts with included. */
  clearEvents: () => Promise<void>;
  /** The stand-in's request log, one "METHOD /path STATUS" line per request, oldest first. */
  requestLog: () => Promise<string[]>;
  /** Holds the stand-in's answers on exactly `path` (no query) back by `ms` milliseconds; 0 clears. */
  delayPath: (path: string, ms: number) => Promise<void>;
  /** Never answers requests on exactly `path` (the client gives up first); `delayPath(path, 0)` clears. */
  holdPath: (path: string) => Promise<void>;
  /** Answers every request on exactly `path` with this 4xx/5xx status instead; 0 clears. */
  failPath: (path: string, status: number) => Promise<void>;
  /** What the page's localStorage holds. */
  readLocalStorage: () => Promise<Record<string, string>>;
  /** Everything the page's IndexedDB databases hold: database -> object store -> key -> value. */
  readIndexedDb: () => Promise<Record<string, Record<string, Record<string, StoredValue>>>>;
}

async function hook(
  standIn: StandIn,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(standIn.url + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : null;
}

let presetCount = 0;

/** Set up for every test: the web build's stubs are never reached in any of its pages. */
interface Checks {
  stubsUnreached: void;
}

export const test = base.extend<Fixtures & Checks>({
  stubsUnreached: [
    async ({ context }, provide) => {
      const reached: string[] = [];
      const note = (text: string) => {
        if (text.includes(STUB_REACHED)) reached.push(text);
      };
      context.on('weberror', (error) => note(String(error.error())));
      context.on('console', (message) => note(message.text()));
      await provide();
      expect(reached, 'parts the web build leaves out were used').toEqual([]);
    },
    { auto: true },
  ],

  // eslint-disable-next-line no-empty-pattern
  standIn: async ({}, provide) => {
    const standIn = await startTestStandIn(DIST_DIR);
    await provide(standIn);
    await standIn.close();
  },

  baseURL: async ({ standIn }, provide) => provide(standIn.url),

  presetStore: async ({ page }, provide) => {
    await provide(async (entries) => {
      // Once per tab: a reload must see what the app made of the entries, not the entries again.
      const marker = `e2e-preset-${++presetCount}`;
      await page.addInitScript(
        ({ entries, marker }) => {
          if (window !== window.top || sessionStorage.getItem(marker)) return;
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          sessionStorage.setItem(marker, 'done');
        },
        { entries, marker },
      );
    });
  },

  addEvent: async ({ standIn }, provide) => {
    await provide((event) => hook(standIn, 'POST', '/__test__/events', event));
  },

  clearEvents: async ({ standIn }, provide) => {
    await provide(async () => {
      await hook(standIn, 'DELETE', '/__test__/events');
    });
  },

  requestLog: async ({ standIn }, provide) => {
    await provide(async () => {
      const log = await hook(standIn, 'GET', '/__test__/requests');
      if (!Array.isArray(log)) throw new Error('The request log is not a list');
      return log.map(String);
    });
  },

  delayPath: async ({ standIn }, provide) => {
    await provide(async (path, ms) => {
      await hook(standIn, 'POST', '/__test__/delay', { path, ms });
    });
  },

  holdPath: async ({ standIn }, provide) => {
    await provide(async (path) => {
      await hook(standIn, 'POST', '/__test__/hold', { path });
    });
  },

  failPath: async ({ standIn }, provide) => {
    await provide(async (path, status) => {
      await hook(standIn, 'POST', '/__test__/fail', { path, status });
    });
  },

  readLocalStorage: async ({ page }, provide) => {
    await provide(() => page.evaluate(() => ({ ...localStorage })));
  },

  readIndexedDb: async ({ page }, provide) => {
    await provide(() => page.evaluate(dumpIndexedDb));
  },
});

// Runs in the page. Opens only databases that exist: opening a missing one would create it empty
// and keep the app's own upgrade from ever running.
async function dumpIndexedDb() {
  const done = <T>(request: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const hex = (bytes: Uint8Array) =>
    Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  const printable = (value: unknown): StoredValue => {
    if (value instanceof CryptoKey)
      return {
        kind: 'CryptoKey',
        algorithm: value.algorithm.name,
        extractable: value.extractable,
        usages: [...value.usages],
      };
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      const bytes =
        value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      return { kind: 'bytes', hex: hex(bytes), text: new TextDecoder().decode(bytes) };
    }
    if (Array.isArray(value)) return value.map(printable);
    if (typeof value === 'object' && value !== null)
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, printable(v)]));
    if (value === undefined) return null;
    return value as StoredValue;
  };
  const out: Record<string, Record<string, Record<string, StoredValue>>> = {};
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await done(indexedDB.open(name));
    const stores: Record<string, Record<string, StoredValue>> = {};
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName, 'readonly').objectStore(storeName);
      const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
      stores[storeName] = Object.fromEntries(
        keys.map((key, i) => [String(key), printable(values[i])]),
      );
    }
    db.close();
    out[name] = stores;
  }
  return out;
}

/** The current route's path, e.g. "/login". */
export function routePath(page: Page): string {
  return new URL(page.url()).pathname;
}

/** The current route's parameters, as the texts the URL carries. */
export function routeParams(page: Page): Record<string, string> {
  return Object.fromEntries(new URL(page.url()).searchParams);
}

/** Waits until the app shows the route at `path` (route parameters may follow). */
export async function waitForRoute(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}
