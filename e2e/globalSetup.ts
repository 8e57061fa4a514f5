import { ensureWebBuild } from '../scripts/webBuild';

// The tests drive the web build: make sure it matches the sources, also when run without `npm test`.
export default async function globalSetup(): Promise<void> {
  await ensureWebBuild();
}
