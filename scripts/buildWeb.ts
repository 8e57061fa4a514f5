// `npm run build:web`: the web export in dist/, rebuilt only when stale (`-- --force` always).
import { ensureWebBuild } from './webBuild';

const force = process.argv.includes('--force');
ensureWebBuild(console.log, process.env, force).then(
  (built) => {
    if (!built) console.log('dist/ is up to date.');
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
