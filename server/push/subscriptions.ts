// Push subscriptions with their user state: tags, external id, language, location sharing.
import { randomUUID } from 'node:crypto';

import type { Database } from 'better-sqlite3';

/**
 * A member left out stays as it is. Tags are added or overwritten and none is removed; a null
 * external id clears the stored one.
 */
export interface SubscriptionPatch {
  tags?: Record<string, string>;
  externalId?: string | null;
  language?: string;
  locationShared?: boolean;
}

export interface SubscriptionState {
  id: string;
  appId: string;
  externalId: string | null;
  language: string | null;
  locationShared: boolean;
  tags: Record<string, string>;
}

/**
 * A class of its own lets the route tell a bad body from other errors. Its message is sent to the
 * client.
 */
export class PatchError extends Error {}

/**
 * Checks the form only, in either letter case, without looking at the version digits.
 */
const UUID = /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i;
const TAG_KEY = /^[A-Za-z0-9_]{1,64}$/;
/**
 * Per patch, unlike the limit per subscription below: reaching 100 tags takes at least two
 * patches.
 */
const MAX_TAGS = 50;
/** Far above what the app sets; without it a client could grow a subscription without end. */
export const MAX_TAGS_PER_SUBSCRIPTION = 100;
const MAX_TEXT = 256;

export const isUuid = (text: string) => UUID.test(text);

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The patch in a request body, refused whole when any member is not what it should be. */
export function patchOf(fields: Record<string, unknown>): SubscriptionPatch {
  const patch: SubscriptionPatch = {};
  // An empty body yields an empty patch, which is valid and changes nothing.
  for (const [name, value] of Object.entries(fields)) {
    if (name === 'tags') {
      if (!isRecord(value)) throw new PatchError('tags must be an object of texts');
      const entries = Object.entries(value);
      if (entries.length > MAX_TAGS) throw new PatchError(`at most ${MAX_TAGS} tags at once`);
      for (const [key, text] of entries) {
        if (!TAG_KEY.test(key)) throw new PatchError('tag names are letters, digits and "_"');
        if (typeof text !== 'string' || text.length > MAX_TEXT)
          throw new PatchError(`tag ${key} must be a text of at most ${MAX_TEXT} characters`);
      }
      // The cast holds because the loop above has checked each name and value.
      patch.tags = value as Record<string, string>;
    } else if (name === 'externalId') {
      if (value !== null && (typeof value !== 'string' || value === '' || value.length > MAX_TEXT))
        throw new PatchError('externalId must be a non-empty text or null');
      patch.externalId = value;
    } else if (name === 'language') {
      if (typeof value !== 'string' || !/^[a-z]{2}$/.test(value))
        throw new PatchError('language must be a two-letter code');
      patch.language = value;
    } else if (name === 'locationShared') {
      if (typeof value !== 'boolean') throw new PatchError('locationShared must be true or false');
      patch.locationShared = value;
    } else throw new PatchError(`unknown member ${name}`);
  }
  return patch;
}

/**
 * The caller checks the app id first. The time of creation is stored in whole seconds, and the
 * other state is left to the columns' defaults.
 */
export function createSubscription(db: Database, appId: string, now = Date.now()): string {
  const id = randomUUID();
  db.prepare('INSERT INTO push_subscriptions (id, app_id, created_at) VALUES (?, ?, ?)').run(
    id,
    appId,
    Math.floor(now / 1000),
  );
  return id;
}

/** Applies the whole patch or none of it. */
export function updateSubscription(
  db: Database,
  id: string,
  patch: SubscriptionPatch,
): 'updated' | 'unknown' | 'tooManyTags' {
  // The checks and writes share one transaction, so the tag count cannot change between them and
  // an error midway undoes the writes already made. The early returns come before any write.
  return db.transaction(() => {
    const known = db.prepare('SELECT 1 FROM push_subscriptions WHERE id = ?').get(id);
    if (!known) return 'unknown';
    const held = new Set(Object.keys(tagsOf(db, id)));
    // Only names not yet held count. With 100 tags held, a patch of `t0` (held) and `extra` (new)
    // adds 1, and 101 is refused; a patch of `t0` alone passes.
    const added = Object.keys(patch.tags ?? {}).filter((key) => !held.has(key));
    if (held.size + added.length > MAX_TAGS_PER_SUBSCRIPTION) return 'tooManyTags';
    // Compared with undefined and not tested for truth, because null has to be written.
    if (patch.externalId !== undefined)
      db.prepare('UPDATE push_subscriptions SET external_id = ? WHERE id = ?').run(
        patch.externalId,
        id,
      );
    if (patch.language !== undefined)
      db.prepare('UPDATE push_subscriptions SET language = ? WHERE id = ?').run(patch.language, id);
    // Stored as 1 or 0, since better-sqlite3 does not bind booleans; `stateOf` turns it back.
    if (patch.locationShared !== undefined)
      db.prepare('UPDATE push_subscriptions SET location_shared = ? WHERE id = ?').run(
        patch.locationShared ? 1 : 0,
        id,
      );
    // The upsert needs a unique key over subscription and tag name; it is what lets a patch
    // overwrite a held tag.
    const setTag = db.prepare(
      `INSERT INTO push_tags (subscription_id, key, value) VALUES (?, ?, ?)
       ON CONFLICT (subscription_id, key) DO UPDATE SET value = excluded.value`,
    );
    for (const [key, value] of Object.entries(patch.tags ?? {})) setTag.run(id, key, value);
    return 'updated';
  })();
}

interface SubscriptionRow {
  id: string;
  app_id: string;
  external_id: string | null;
  language: string | null;
  location_shared: number;
}

function tagsOf(db: Database, id: string): Record<string, string> {
  const rows = db
    .prepare<[string], { key: string; value: string }>(
      'SELECT key, value FROM push_tags WHERE subscription_id = ? ORDER BY key',
    )
    .all(id);
  return Object.fromEntries(rows.map((row) => [row.key, row.value]));
}

/**
 * Runs one more query per row for the tags, so `allSubscriptions` makes 201 queries for 200
 * subscriptions, and every push calls it.
 */
const stateOf = (db: Database, row: SubscriptionRow): SubscriptionState => ({
  id: row.id,
  appId: row.app_id,
  externalId: row.external_id,
  language: row.language,
  locationShared: row.location_shared === 1,
  tags: tagsOf(db, row.id),
});

export function subscriptionState(db: Database, id: string): SubscriptionState | null {
  const row = db
    .prepare<[string], SubscriptionRow>('SELECT * FROM push_subscriptions WHERE id = ?')
    .get(id);
  return row ? stateOf(db, row) : null;
}

/**
 * Many rows can share a creation second, so the id settles ties. This order is also the one in
 * which a notification's deliveries are written and numbered.
 */
export function allSubscriptions(db: Database): SubscriptionState[] {
  const rows = db
    .prepare<[], SubscriptionRow>('SELECT * FROM push_subscriptions ORDER BY created_at, id')
    .all();
  return rows.map((row) => stateOf(db, row));
}
