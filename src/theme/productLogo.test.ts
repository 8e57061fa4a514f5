import { Platform } from 'react-native';

import { forScreenDensity } from './productLogo';

const plain = { uri: '/assets/assets/images/logo.0123abcd.png', width: 180, height: 48 };

describe('the logo drawn for the screen', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // The page's first look takes the least copy not coarser than the screen: the app takes the same.
  it.each([
    [1, plain.uri],
    [1.25, '/assets/assets/images/logo.0123abcd@2x.png'],
    [1.75, '/assets/assets/images/logo.0123abcd@2x.png'],
    [2, '/assets/assets/images/logo.0123abcd@2x.png'],
    [2.625, '/assets/assets/images/logo.0123abcd@3x.png'],
    [4, '/assets/assets/images/logo.0123abcd@3x.png'],
  ])('on a web page at %p pixels per point, %s', (ratio, uri) => {
    Platform.OS = 'web';
    expect(forScreenDensity(plain, ratio)).toEqual({ ...plain, uri });
  });

  it('leaves the choice to a phone, which picks the density of a bundled picture itself', () => {
    Platform.OS = 'android';
    expect(forScreenDensity(7, 3)).toBe(7);
    expect(forScreenDensity(plain, 3)).toBe(plain);
  });
});
