// The stand-in's features. A new one adds its line here; its migrations run on the next start.
import { registerContentRoutes } from './content/routes';
import { eventMigrations } from './events/migrations';
import { registerEventRoutes } from './events/routes';
import type { StandInModule } from './module';
import { registerPageRoutes } from './pages/routes';

export const modules: readonly StandInModule[] = [
  { name: 'events', migrations: eventMigrations, register: registerEventRoutes },
  { name: 'content', migrations: [], register: registerContentRoutes },
  { name: 'pages', migrations: [], register: registerPageRoutes },
];
