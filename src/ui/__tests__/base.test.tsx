import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Image as PlatformImage,
  KeyboardAvoidingView as PlatformKAV,
  PixelRatio,
  Platform,
  View,
} from 'react-native';

import { image_driver } from '@/platform/image/index.testing';
import { API } from '@/service/environment';
import {
  Button,
  get_resize_uri,
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Text,
} from '@/ui/base';

import { flat, layout } from '@/__tests__/support/ui';

beforeEach(() => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
});
// Puts the real pixel ratio back, including after a test that mocked it again with its own value.
afterEach(() => jest.restoreAllMocks());

describe('Text', () => {
  test('translates one plain string and draws anything else unchanged', () => {
    render(
      <>
        <Text testID="key">확인</Text>
        <Text testID="pieces">{720}P</Text>
        <Text testID="unknown">News</Text>
        <Text testID="filled" variables={{ epi_no: 3 }}>
          {'{{epi_no}}화'}
        </Text>
      </>,
    );
    // The expected words are Japanese: the lookup runs in that language here.
    expect(screen.getByTestId('key')).toHaveTextContent('確認');
    // `{720}P` reaches the control as two children, a number and a string, so it is not one plain
    // string and skips the lookup.
    expect(screen.getByTestId('pieces')).toHaveTextContent('720P');
    expect(screen.getByTestId('unknown')).toHaveTextContent('News');
    expect(screen.getByTestId('filled')).toHaveTextContent('3話');
  });

  test('draws a named key translated, with its values, in place of any children', () => {
    render(
      <>
        <Text testID="key" text_key="확인" />
        <Text testID="filled" text_key="{{epi_no}}화" variables={{ epi_no: 3 }} />
        <Text testID="named" text_key="확인" as_written>
          취소
        </Text>
      </>,
    );
    expect(screen.getByTestId('key')).toHaveTextContent('確認');
    expect(screen.getByTestId('filled')).toHaveTextContent('3話');
    // The key wins over the child, and it is translated in spite of `as_written`.
    expect(screen.getByTestId('named')).toHaveTextContent('確認');
  });

  test('takes only the texts of the table as keys', () => {
    // @ts-expect-error a text the table lacks is no key
    render(<Text testID="stray" text_key="표에 없는 글" />);
    // Drawn as itself all the same, as the lookup draws any unknown text.
    expect(screen.getByTestId('stray')).toHaveTextContent('표에 없는 글');
  });

  test('is white unless the caller sets a colour', () => {
    render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="red" style={{ color: 'red' }}>
          a
        </Text>
      </>,
    );
    expect(flat(screen.getByTestId('plain').props.style).color).toBe('white');
    expect(flat(screen.getByTestId('red').props.style).color).toBe('red');
  });
});

describe('get_resize_uri', () => {
  // At ratio 2 a width of 100 asks for 200. The "?" is added only when the address has none, and
  // the size then follows as "&width=". Only the named axis counts: a width of 0 adds no size even
  // though the height is 50, and negative sides add none either.
  test.each([
    ['https://x/a.png', 'width', { width: 100, height: 0 }, 'https://x/a.png?&width=200'],
    ['https://x/a.png?k=1', 'width', { width: 100, height: 0 }, 'https://x/a.png?k=1&width=200'],
    ['https://x/a.png', 'width', { width: 0, height: 50 }, 'https://x/a.png?'],
    ['https://x/a.png', 'height', { width: 100, height: 50 }, 'https://x/a.png?&height=100'],
    ['https://x/a.png', 'width', { width: -1, height: -1 }, 'https://x/a.png?'],
  ] as const)('%s by %s of %j', (address, axis, box, expected) => {
    expect(get_resize_uri(address, axis, box)).toBe(expected);
  });

  test('rounds the pixel size down', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    // 180 × 2.625 is 472.5, which must become 472 and not 473.
    expect(get_resize_uri('a', 'width', { width: 180, height: 0 })).toBe('a?&width=472');
  });
});

/**
 * Returns null when no cached image is drawn, so tests can check for absence as well as read its
 * props.
 */
const cached = () => screen.UNSAFE_queryByType(image_driver.CachedImage);

describe('Image', () => {
  test('an "ai" asset waits for its box, then asks for the pixel width', () => {
    render(<Image testID="pic" source={{ asset: 'ai123' }} style={{ width: 100, height: 50 }} />);
    // Nothing may be requested before the box is known, as the address would lack its width.
    expect(cached()).toBeNull();
    layout(screen.getByTestId('pic'), 100, 50);
    expect(cached()!.props.source).toEqual({
      uri: `${API.ASSET_CACHE}/image/ai123.png?&width=200`,
    });
  });

  test('an "av" asset and a picked video resolve without a layout', async () => {
    render(<Image source={{ asset: 'av9' }} />);
    // No layout call comes before this: the thumbnail address carries no size, so there is nothing
    // to wait for.
    expect(cached()!.props.source).toEqual({ uri: `${API.ASSET_CACHE}/thumbnail?asset_id=av9` });

    screen.unmount();
    render(<Image source={{ mime: 'video/mp4', asset: 'file:///v.mp4' }} />);
    // Compares the whole list, so exactly one thumbnail may have been asked for.
    expect(image_driver.thumbnails.map((request) => request.path)).toEqual(['file:///v.mp4']);
    // The async `act` lets the promise settle and the state change render before the next check.
    await act(async () => image_driver.thumbnails[0].resolve('file:///thumb.jpg'));
    expect(cached()!.props.source).toEqual({ uri: 'file:///thumb.jpg' });
  });

  test('a thumbnail that arrives after the picture went away changes nothing', async () => {
    render(<Image source={{ mime: 'video/mp4', asset: 'file:///v.mp4' }} />);
    screen.unmount();
    // There is no expectation: the test passes as long as the late answer throws nothing once the
    // component is gone.
    await act(async () => image_driver.thumbnails[0].resolve('file:///late.jpg'));
  });

  test.each([
    ['an unknown asset kind', { asset: 'zz1' }],
    [
      'picked media that is neither picture nor video',
      { mime: 'audio/mp3', asset: 'file:///a.mp3' },
    ],
    ['an empty address', { uri: '' }],
  ])('%s draws only the measuring view', (_, source) => {
    render(<Image testID="pic" source={source} />);
    // The box is reported so that the missing picture is due to the source and not to a layout
    // still awaited.
    layout(screen.getByTestId('pic'), 100, 100);
    expect(cached()).toBeNull();
    expect(screen.UNSAFE_queryByType(PlatformImage)).toBeNull();
  });

  test('a picked picture is drawn from its address', () => {
    render(<Image testID="pic" source={{ mime: 'image/jpeg', asset: 'file:///p.jpg' }} />);
    expect(cached()!.props.source).toEqual({ uri: 'file:///p.jpg' });
  });

  test('local paths and addresses with headers are drawn exactly as given', () => {
    render(<Image testID="a" source={{ uri: '/data/p.png' }} />);
    layout(screen.getByTestId('a'), 100, 100);
    // The platform's own image is expected here, and no size is added to the path although the box
    // is known.
    expect(screen.UNSAFE_getByType(PlatformImage).props.source).toEqual({ uri: '/data/p.png' });

    screen.unmount();
    const source = { uri: 'https://x/p.png', headers: { Authorization: 'x' } };
    render(<Image testID="b" source={source} />);
    layout(screen.getByTestId('b'), 100, 100);
    // The headers must arrive together with the unchanged address.
    expect(screen.UNSAFE_getByType(PlatformImage).props.source).toEqual(source);
  });

  test('an address is sized to the measured box', () => {
    render(<Image testID="pic" source={{ uri: 'https://x/p.png?v=1' }} />);
    layout(screen.getByTestId('pic'), 30, 30);
    // 30 × 2 gives 60, joined to the query the address already has.
    expect(cached()!.props.source.uri).toBe('https://x/p.png?v=1&width=60');
  });

  // The named axis is taken from the box and the other follows the picture's ratio: 300 by 150 at
  // width 200 gives 150 × 200 / 300 = 100, and 314 by 120 at height 60 gives 314 × 60 / 120 = 157.
  // The box's own other side is 0 and plays no part.
  test.each([
    ['width', { width: 300, height: 150 }, { width: 200, height: 0 }, { width: 200, height: 100 }],
    ['height', { width: 314, height: 120 }, { width: 0, height: 60 }, { width: 157, height: 60 }],
  ] as const)('auto_resize %s fits an app picture of %j', (axis, natural, box, expected) => {
    // Must be set before the render, so that the size is there when the control asks for it.
    image_driver.asset_sizes.set(7, natural);
    render(<Image testID="pic" source={7} auto_resize={axis} />);
    layout(screen.getByTestId('pic'), box.width, box.height);
    const style = flat(screen.UNSAFE_getByType(PlatformImage).props.style);
    expect({ width: style.width, height: style.height }).toEqual(expected);
  });

  test('auto_resize asks the size of a remote picture at its sized address', async () => {
    // The size is filed under the address with its width, 200 × 2 = 400; a lookup by the bare
    // address would not find it. The ratio 400 to 100 then turns a width of 200 into a height of
    // 50.
    image_driver.sizes.set('https://x/p.png?&width=400', { width: 400, height: 100 });
    render(<Image testID="pic" source={{ uri: 'https://x/p.png' }} auto_resize="width" />);
    // Laid out inside an async `act` because the size arrives through a promise.
    await act(async () => layout(screen.getByTestId('pic'), 200, 0));
    expect(flat(screen.getByTestId('pic').props.style)).toMatchObject({ width: 200, height: 50 });
  });
});

describe('Button', () => {
  test.each([
    [{ disabled: true }, 0.6],
    [{ disabled: true, disableOpacity: true }, 1],
    [{}, 1],
  ])('%j is drawn at opacity %d', (props, opacity) => {
    render(<Button testID="b" text="x" {...props} />);
    // An exact match, so a button that is not dimmed must still set an opacity of 1 and not leave
    // it out.
    expect(flat(screen.getByTestId('b').props.style).opacity).toBe(opacity);
  });

  test('children win over the image, the image over the text', () => {
    render(
      <Button testID="b" image={3} text="label">
        <View testID="child" />
      </Button>,
    );
    expect(screen.getByTestId('child')).toBeTruthy();
    // The child being there is not enough: the image must be absent, or both would be drawn.
    expect(screen.UNSAFE_queryByType(PlatformImage)).toBeNull();
    screen.unmount();
    render(<Button image={3} text="label" />);
    expect(screen.UNSAFE_getByType(PlatformImage)).toBeTruthy();
    expect(screen.queryByText('label')).toBeNull();
  });

  test('its text is one line cut at the end, not translated, and presses carry alt', () => {
    const pressed = jest.fn();
    // The label is a text the table can translate, so finding it as written proves that the button
    // does not look it up.
    render(<Button text="확인" alt={{ row: 4 }} onPress={pressed} />);
    const label = screen.getByText('확인');
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
    fireEvent.press(label, { nativeEvent: { pageX: 1 } });
    // `alt` is added to the press event, whose own fields must survive.
    expect(pressed.mock.calls[0][0]).toMatchObject({ alt: { row: 4 }, nativeEvent: { pageX: 1 } });
  });
});

test('the keyboard-avoiding view ignores the caller on Android', () => {
  const os = Platform.OS;
  // `Platform.OS` is replaced for one render and put back in `finally`, so a failing expectation
  // cannot leave later tests on Android.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  try {
    render(<KeyboardAvoidingView behavior="padding" />);
    // The caller's "padding" is dropped and no behaviour is set in its place.
    expect(screen.UNSAFE_getByType(PlatformKAV).props.behavior).toBeUndefined();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
  render(<KeyboardAvoidingView behavior="padding" />);
  // Back on the platform the tests run on, "padding" is not passed through either: the control
  // sets "height".
  expect(screen.UNSAFE_getByType(PlatformKAV).props.behavior).toBe('height');
});

test('an image background with an empty address draws its children in a plain view', () => {
  render(
    <ImageBackground testID="bg" source={{ uri: '' }}>
      <View testID="inside" />
    </ImageBackground>,
  );
  // An empty address costs only the picture; the content inside must still be drawn.
  expect(screen.getByTestId('inside')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(PlatformImage)).toBeNull();
});
