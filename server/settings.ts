// The stand-in's own settings, from the environment (the app never reads these).
import path from 'node:path';

import type { RequestLogLevel } from './http/requestLog';
import { DEFAULT_IDLE_DAYS } from './push/listening';

export interface ServerSettings {
  host: string;
  port: number;
  dbPath: string;
  distDir: string;
  /** LOG_REQUESTS=1: a line for every request; otherwise only failures and push deliveries. */
  requestLog: RequestLogLevel;
  /** PUSH_IDLE_DAYS (7): a push subscription with no open stream for this long is forgotten. */
  subscriptionIdleMs: number;
}

function portOf(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 8080;
  const port = Number(text);
  if (!/^\d+$/.test(text.trim()) || port > 65535)
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  return port;
}

function idleDaysOf(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_IDLE_DAYS;
  const days = Number(text);
  if (!Number.isFinite(days) || days <= 0)
    throw new Error(`PUSH_IDLE_DAYS must be a number of days above 0, not "${text}"`);
  return days;
}

export function serverSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const dbPath = env.DB_PATH?.trim() || path.join('data', 'standin.sqlite');
  return {
    host: env.HOST?.trim() || '127.0.0.1',
    port: portOf(env.PORT),
    dbPath: dbPath === ':memory:' ? dbPath : path.resolve(dbPath),
    distDir: path.resolve(env.DIST_DIR?.trim() || 'dist'),
    requestLog: ['1', 'true', 'yes'].includes(env.LOG_REQUESTS?.trim().toLowerCase() ?? '')
      ? 'all'
      : 'errors',
    subscriptionIdleMs: idleDaysOf(env.PUSH_IDLE_DAYS) * 86_400_000,
  };
}
