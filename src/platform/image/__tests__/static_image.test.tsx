/*
 * Checks the web form of StaticImage: which file it picks, how often it commits, and how size and
 * tint reach the elements. The registry is mocked, and the pixel ratio is pinned wherever a
 * registered picture is drawn, so the expected addresses do not depend on the environment.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { PixelRatio } from 'react-native';

import { StaticImage } from '../StaticImage.web';

// The registry the bundler fills on web, with one packaged picture in two scales.
const ICON = 7;
// Jest lifts this call above the imports and forbids its factory outer variables such as ICON,
// hence the literal 7.
jest.mock('@react-native/assets-registry/registry', () => ({
  getAssetByID: (id: number) =>
    id === 7
      ? {
          httpServerLocation: '/assets/src/images',
          name: 'icon',
          type: 'png',
          scales: [1, 3],
          width: 28,
          height: 30,
        }
      : undefined,
}));

test.each([
  [1, '/assets/src/images/icon.png'],
  [2.5, '/assets/src/images/icon@3x.png'],
  [3, '/assets/src/images/icon@3x.png'],
])('at pixel ratio %d the web form draws %s in its first and only commit', (ratio, address) => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  // The Profiler reports each commit beneath it, so a separate loading state would push the count
  // past 1.
  let commits = 0;
  render(
    <Profiler id="icon" onRender={() => (commits += 1)}>
      <StaticImage source={ICON} testID="icon" />
    </Profiler>,
  );
  expect(screen.UNSAFE_getByType('img' as never).props.src).toBe(address);
  expect(commits).toBe(1);
  // Its own size unless the style gives one.
  expect(screen.getByTestId('icon')).toHaveStyle({ width: 28, height: 30 });
});

test('a web export gives the address and size itself', () => {
  render(
    <StaticImage
      source={{ uri: '/assets/src/images/icon.f00.png', width: 24, height: 20 }}
      testID="icon"
    />,
  );
  // The address has to come out untouched, with no scale suffix added.
  expect(screen.UNSAFE_getByType('img' as never).props.src).toBe('/assets/src/images/icon.f00.png');
  expect(screen.getByTestId('icon')).toHaveStyle({ width: 24, height: 20 });
});

test('a tint draws the picture as a mask in that colour, sized by the style', () => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
  render(
    <StaticImage
      source={ICON}
      fit="contain"
      style={{ width: 20, height: 20, tintColor: '#ff0000' }}
      testID="icon"
    />,
  );
  // The style's 20 by 20 has to win over the registered 28 by 30.
  expect(screen.getByTestId('icon')).toHaveStyle({ width: 20, height: 20 });
  // The query throws unless exactly one div exists, which here is the mask.
  expect(screen.UNSAFE_getByType('div' as never).props.style).toMatchObject({
    backgroundColor: '#ff0000',
    maskImage: 'url("/assets/src/images/icon.png")',
    maskSize: 'contain',
  });
});
