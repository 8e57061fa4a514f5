/*
 * Checks which logo picture is chosen on the web and on a phone. The platform is switched by
 * assigning Platform.OS, which is put back after each test, and the lookup of the page's own
 * picture is mocked. Densities are passed in, so the results do not depend on the device's pixel
 * ratio.
 */
import { Platform } from 'react-native';

import { pagePicture } from '@/platform/pagePicture';

import { LOGO_IN_PAGE } from './logoInPage';
import { forScreenDensity, productLogo } from './productLogo';

jest.mock('@/platform/pagePicture');

const plain = { uri: '/assets/assets/images/logo.0123abcd.png', width: 180, height: 48 };

describe('the logo drawn for the screen', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // A page without the outlined logo (a development server) takes the least copy not coarser.
  it.each([
    [1, plain.uri],
    [1.25, '/assets/assets/images/logo.0123abcd@2x.png'],
    [1.75, '/assets/assets/images/logo.0123abcd@2x.png'],
    [2, '/assets/assets/images/logo.0123abcd@2x.png'],
    [2.625, '/assets/assets/images/logo.0123abcd@3x.png'],
    [4, '/assets/assets/images/logo.0123abcd@3x.png'],
  ])('on a web page at %p pixels per point, %s', (ratio, uri) => {
    Platform.OS = 'web';
    // The ratio less 0.01 is rounded up and held between 1 and 3: 1.25 gives 2, 2.625 gives 3, and
    // 4 is capped at 3.
    expect(forScreenDensity(plain, ratio)).toEqual({ ...plain, uri });
  });

  it("draws the page's own picture at every density, each theme its own", () => {
    Platform.OS = 'web';
    const held: Record<string, string> = {
      [LOGO_IN_PAGE.light]: 'data:light',
      [LOGO_IN_PAGE.dark]: 'data:dark',
    };
    jest.mocked(pagePicture).mockImplementation((property) => held[property] ?? null);
    for (const ratio of [1, 1.75, 2, 3, 4]) {
      expect(productLogo(false, ratio)).toEqual({ uri: 'data:light', width: 180, height: 48 });
      expect(productLogo(true, ratio)).toEqual({ uri: 'data:dark', width: 180, height: 48 });
    }
    // A page without the picture (a development server) takes the files.
    jest.mocked(pagePicture).mockReturnValue(null);
    expect(productLogo(false, 3)).not.toMatchObject({ uri: 'data:light' });
  });

  it('leaves the choice to a phone, which picks the density of a bundled picture itself', () => {
    Platform.OS = 'android';
    // A number stands for a bundled picture, which has no uri to rewrite.
    expect(forScreenDensity(7, 3)).toBe(7);
    expect(forScreenDensity(plain, 3)).toBe(plain);
    // The mock offers a page picture here, so the result shows that a phone does not use it.
    jest.mocked(pagePicture).mockReturnValue('data:light');
    expect(productLogo(false, 2)).not.toMatchObject({ uri: 'data:light' });
  });
});
