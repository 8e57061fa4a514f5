// The text catalogues: every key the sources use exists, in each language it is shown in.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as account from '@/account/accountTexts';
import { answerNoticeTexts, spokenTexts } from '@/alerts/warningTexts';
import { surveyTexts } from '@/dashboard/survey/surveyTexts';
import { dashboardFixedTexts, DashboardLabels, DashboardTexts } from '@/dashboard/texts';
import { MmiTexts } from '@/quake/mmiTexts';
import { dialogTexts } from '@/service/dialogTexts';
import { startTexts } from '@/shell/startMessages';

type Catalogue = Record<string, unknown>;

/** Catalogues shown in one language, by the name the sources import them under. */
const oneLanguage: Record<string, Catalogue> = {
  loginTexts: account.loginTexts,
  loginMessages: account.loginMessages,
  registrationTexts: account.registrationTexts,
  registrationMessages: account.registrationMessages,
  registrationChecks: account.registrationChecks,
  profileTexts: account.profileTexts,
  profileMessages: account.profileMessages,
  dashboardFixedTexts,
  surveyTexts,
  dialogTexts,
  startTexts,
};

/** Catalogues with a column per dashboard language. */
const perLanguage: Record<string, Record<string, Catalogue>> = {
  DashboardTexts: DashboardTexts as unknown as Record<string, Catalogue>,
  DashboardLabels,
  spokenTexts: spokenTexts as unknown as Record<string, Catalogue>,
  answerNoticeTexts,
};
const LANGUAGES = ['id', 'en'];

/**
 * Walks subfolders recursively and keeps .ts and .tsx files other than tests, so a key that
 * appears just in a test does not count as used.
 */
function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const SRC = join(__dirname);
/**
 * Read once when the module loads; the key scan and the wording check at the end both work on
 * these texts.
 */
const files = sources(SRC).map((path) => ({
  name: relative(SRC, path),
  text: readFileSync(path, 'utf8'),
}));

/** Each `catalogue.key` (or `alias.key`, for `catalogue as alias`) that a source file reads. */
function usedKeys(): { file: string; catalogue: string; key: string }[] {
  const names = [...Object.keys(oneLanguage), ...Object.keys(perLanguage)];
  return files.flatMap(({ name, text }) => {
    // Each catalogue is entered as its own alias first, so one loop finds both the plain name and
    // a renamed import.
    const aliases = new Map(names.map((catalogue) => [catalogue, catalogue]));
    // The pattern also matches type casts such as `mode as ThemeMode`; the check against the
    // catalogue names drops those.
    for (const [, catalogue, alias] of text.matchAll(/\b(\w+) as (\w+)\b/g))
      if (names.includes(catalogue!)) aliases.set(alias!, catalogue!);
    const found: { file: string; catalogue: string; key: string }[] = [];
    for (const [alias, catalogue] of aliases) {
      // The bracket part is optional, so `loginTexts.title` and `DashboardTexts[language].title`
      // both yield the key `title`. For the second form, the language inside the brackets is
      // skipped, and the lookup later tries both columns.
      const access = new RegExp(`\\b${alias}(?:\\[[^\\]]+\\])?\\.(\\w+)`, 'g');
      for (const [, key] of text.matchAll(access)) found.push({ file: name, catalogue, key: key! });
    }
    // A dashboard text set is handed around as `texts`.
    if (name.startsWith('dashboard'))
      for (const [, key] of text.matchAll(/\btexts\.(\w+)/g))
        found.push({ file: name, catalogue: 'DashboardTexts', key: key! });
    return found;
  });
}

/**
 * Recurses through objects and arrays. An object inside an array is judged by its label alone, an
 * empty array passes, and a value that is neither text nor object, such as a number or function,
 * fails.
 */
const nonEmptyTexts = (value: unknown): boolean =>
  typeof value === 'string'
    ? value !== ''
    : Array.isArray(value)
      ? value.every((entry) => nonEmptyTexts(typeof entry === 'object' ? entry.label : entry))
      : typeof value === 'object' && value !== null && Object.values(value).every(nonEmptyTexts);

describe('the text catalogues', () => {
  const used = usedKeys();

  it('are read by the sources (the scan below finds them)', () => {
    // Guards the next test: if the patterns stopped matching, there would be no used keys and
    // nothing could be reported missing.
    const read = new Set(used.map((use) => use.catalogue));
    expect(
      [...Object.keys(oneLanguage), ...Object.keys(perLanguage)].filter((c) => !read.has(c)),
    ).toEqual([]);
  });

  it('hold every key a source reads, in each language it is shown in', () => {
    // Collects a line for each gap instead of stopping at the first, so a key absent from the
    // English column shows up as `file: DashboardTexts.en.key`.
    const missing = used.flatMap(({ file, catalogue, key }) => {
      const columns = perLanguage[catalogue];
      if (columns)
        return LANGUAGES.filter((language) => !(key in columns[language]!)).map(
          (language) => `${file}: ${catalogue}.${language}.${key}`,
        );
      return key in oneLanguage[catalogue]! ? [] : [`${file}: ${catalogue}.${key}`];
    });
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(perLanguage))(
    '%s has the same keys in both languages',
    (_name, columns) => {
      // Sorted, because the order of keys may differ; a key extra in either language fails even if
      // no source reads it.
      expect(Object.keys(columns.en!).sort()).toEqual(Object.keys(columns.id!).sort());
    },
  );

  it.each(LANGUAGES)('describes every MMI level from 1 to 12 in %s', (language) => {
    const levels = MmiTexts[language as 'id' | 'en'];
    // Integer-like keys are listed in ascending order however they were written, so no sort is
    // needed, and a level 0 or 13 would fail too.
    expect(Object.keys(levels).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it.each([...Object.entries(oneLanguage), ...Object.entries(perLanguage)])(
    '%s has no empty text',
    (_name, catalogue) => expect(nonEmptyTexts(catalogue)).toBe(true),
  );
});

describe('the Indonesian wording', () => {
  it('names the shaking one way, "guncangan", in every source', () => {
    // This test contains the refused spelling itself and passes because sources() leaves test
    // files out. Comparing names, not a count, makes a failure show the offending files.
    expect(files.filter(({ text }) => /goncang/i.test(text)).map(({ name }) => name)).toEqual([]);
  });
});
