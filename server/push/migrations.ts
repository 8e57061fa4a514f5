import type { Migration } from '../module';

export const pushMigrations: readonly Migration[] = [
  (db) => {
    db.exec(`CREATE TABLE push_subscriptions (
      id TEXT PRIMARY KEY,
      app_id TEXT NOT NULL,
      external_id TEXT,
      language TEXT,
      location_shared INTEGER NOT NULL DEFAULT 0 CHECK (location_shared IN (0, 1)),
      created_at INTEGER NOT NULL
    );
    CREATE TABLE push_tags (
      subscription_id TEXT NOT NULL REFERENCES push_subscriptions (id) ON DELETE CASCADE,
      key TEXT NOT NULL,
      value TEXT NOT NULL,
      PRIMARY KEY (subscription_id, key)
    );
    CREATE TABLE push_notifications (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      title TEXT NOT NULL,
      body TEXT NOT NULL,
      data TEXT NOT NULL,
      buttons TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE push_deliveries (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      notification_id INTEGER NOT NULL REFERENCES push_notifications (id) ON DELETE CASCADE,
      subscription_id TEXT NOT NULL REFERENCES push_subscriptions (id) ON DELETE CASCADE
    );
    CREATE INDEX push_deliveries_by_subscription ON push_deliveries (subscription_id, seq);`);
  },
  // How the push service is to deliver a notification (channel, sound, priority, time to live).
  (db) => {
    db.exec(`ALTER TABLE push_notifications ADD COLUMN delivery TEXT NOT NULL DEFAULT '{}'`);
  },
  // When the service accepted it, in ms: a delivery's age and its time to live are counted from it.
  (db) => {
    db.exec(`ALTER TABLE push_notifications ADD COLUMN accepted_ms INTEGER;
      UPDATE push_notifications SET accepted_ms = created_at * 1000;`);
  },
  // Which subscriptions a device still listens on: streams open now, and when one last was.
  (db) => {
    db.exec(`ALTER TABLE push_subscriptions ADD COLUMN streams_open INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE push_subscriptions ADD COLUMN stream_seen_at INTEGER;`);
  },
];
