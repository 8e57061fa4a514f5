// What each level of the MMI scale means, in each language the dashboard speaks.
import type { Language } from '@/service/language';

/**
 * Keyed by the level as a number, 1 to 12. The type accepts any number of entries, so the compiler
 * does not notice a missing level; mmiDescription would then return an empty text.
 */
export type MmiDescriptions = Record<number, string>;

/**
 * Record<Language, ...> makes a language without a table a compile error, but the levels inside
 * each table have to be kept complete by hand. Lookups go through mmiLevelOf, which turns an
 * unknown key into 1: '13' in English gives "Not felt, except by very few under special
 * conditions." Level 1 therefore also serves as the text for a missing or unreadable intensity.
 * The tests quote both level 3 texts word for word, so rewording them means changing the tests
 * too.
 */
export const MmiTexts: Record<Language, MmiDescriptions> = {
  id: {
    1: 'Tidak dirasakan, kecuali oleh sedikit orang dalam kondisi khusus.',
    2: 'Dirasakan oleh beberapa orang, benda ringan tergantung bergoyang.',
    3: 'Terasa nyata dalam rumah, seperti truk berlalu.',
    4: 'Dirasakan banyak orang dalam rumah, jendela/pintu berderik, gerabah pecah.',
    5: 'Hampir semua merasakan, orang terbangun, barang terpelanting, bandul lonceng berhenti.',
    6: 'Semua merasakan, orang lari keluar, plester dinding jatuh, cerobong rusak.',
    7: 'Semua keluar rumah, rumah bagus rusak ringan, rumah buruk retak/hancur.',
    8: 'Bangunan kuat rusak ringan, dinding lepas, cerobong dan monumen roboh.',
    9: 'Bangunan kuat rusak, rumah bergeser, pipa rumah putus.',
    10: 'Kayu kuat rusak, rumah lepas pondasi, tanah terbelah, longsor.',
    11: 'Sedikit bangunan berdiri, jembatan rusak, tanah dan rel terbelah/melengkung.',
    12: 'Hancur total, tanah bergelombang, benda terlempar, suasana gelap.',
  },
  en: {
    1: 'Not felt, except by very few under special conditions.',
    2: 'Felt by a few people, light hanging objects sway.',
    3: 'Clearly felt indoors, like a passing truck.',
    4: 'Felt by many indoors, windows/doors rattle, pottery breaks.',
    5: 'Almost everyone feels it, people wake up, items fall, clock pendulum stops.',
    6: 'Everyone feels it, people run outside, wall plaster falls, chimney damaged.',
    7: 'Everyone leaves home, slight damage to good buildings, poor ones crack or collapse.',
    8: 'Minor damage to strong buildings, walls detach, chimneys and monuments collapse.',
    9: 'Strong buildings damaged, houses shift, household pipes break.',
    10: 'Strong wooden buildings damaged, houses shift from foundation, ground cracks, landslides.',
    11: 'Few buildings remain, bridges broken, ground and rails warped or split.',
    12: 'Total destruction, ground waves visible, objects thrown, dark atmosphere.',
  },
};
