// Rewrites the outlined logos under assets/images from figures.mjs's drawing: `npm run logo`.
// Commit the files it writes.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { runMain } from '../runMain';

import { OUTLINED_LOGO, type LogoTheme } from './logoFiles';
import { outlinedLogos } from './outline';

const ROOT = join(__dirname, '..', '..');

async function main(): Promise<number> {
  const logos = outlinedLogos();
  for (const theme of Object.keys(logos) as LogoTheme[]) {
    const { file } = OUTLINED_LOGO[theme];
    const svg = logos[theme];
    writeFileSync(join(ROOT, file), svg);
    console.log(`wrote ${file} (${svg.length} B)`);
  }
  return 0;
}

runMain(main);
