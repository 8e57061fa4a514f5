// The stand-in's features. A new one adds its line here; its migrations run on the next start.
import { accountMigrations } from './accounts/migrations';
import { registerAccountRoutes } from './accounts/routes';
import { registerContentRoutes } from './content/routes';
import { eventMigrations } from './events/migrations';
import { registerEventRoutes } from './events/routes';
import { feedbackMigrations } from './feedback/migrations';
import { registerFeedbackRoutes } from './feedback/routes';
import type { StandInModule } from './module';
import { registerPageRoutes } from './pages/routes';
import { pushMigrations } from './push/migrations';
import { registerPushRoutes } from './push/routes';

/**
 * An empty migrations list means the feature brings no tables of its own. Position inside a list
 * matters because databases keep a count, not names: pushMigrations has four entries, so a
 * database that has run three needs just the fourth, and an entry slipped in before that would
 * shift which one counts as still to run.
 */
export const modules: readonly StandInModule[] = [
  { name: 'events', migrations: eventMigrations, register: registerEventRoutes },
  { name: 'content', migrations: [], register: registerContentRoutes },
  { name: 'pages', migrations: [], register: registerPageRoutes },
  { name: 'push', migrations: pushMigrations, register: registerPushRoutes },
  { name: 'feedback', migrations: feedbackMigrations, register: registerFeedbackRoutes },
  { name: 'accounts', migrations: accountMigrations, register: registerAccountRoutes },
];
