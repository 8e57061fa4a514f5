/*
 * Renders two dividers in one tree and checks that their gradient ids differ and that each path's
 * stroke refers to the gradient of its own divider.
 */
import { render } from '@testing-library/react-native';
import { LinearGradient, Path } from 'react-native-svg';

import { FooterDivider } from './FooterDivider';

it('each divider paints with a gradient of its own, also with a second dashboard mounted', () => {
  const { UNSAFE_getAllByType } = render(
    <>
      <FooterDivider width={300} color="#000000" />
      <FooterDivider width={300} color="#FFFFFF" />
    </>,
  );
  const ids = UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.id as string);
  const strokes = UNSAFE_getAllByType(Path).map((path) => path.props.stroke as string);
  expect(new Set(ids).size).toBe(2);
  expect(strokes).toEqual(ids.map((id) => `url(#${id})`));
  // The id stands unquoted inside `url(#...)`, so only word characters and hyphens are accepted.
  for (const id of ids) expect(id).toMatch(/^[\w-]+$/);
});
