/*
 * Renders the subtitle cues and the loading layer and checks the styles and tree they end up with,
 * then reads the ring animation's document as plain data. The horizontal and upright cues take
 * their sizes from the full-screen atom in the shared store, which is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { StyleSheet } from 'react-native';

import { store } from '@/app/state/atoms';
import { animation_driver } from '@/platform/animation/index.testing';

import {
  Q7_VIDEO_Loading,
  RenderLoading,
  SubtitleCueHorizontal,
  SubtitleCueVertical,
  VerticalText,
  video_fullscreen_state,
} from '..';

beforeEach(() => store.set(video_fullscreen_state, RESET));
/**
 * A style may be a nested array in which later entries win. Flattening gives the values that take
 * effect, so overrides can be checked directly.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

test('an empty cue draws nothing', () => {
  for (const view of [
    <SubtitleCueHorizontal key="h" text="" />,
    <SubtitleCueVertical key="v" text="" />,
    <VerticalText key="t">{''}</VerticalText>,
  ]) {
    render(view);
    // Null means that not even an empty container is left in the tree.
    expect(screen.toJSON()).toBeNull();
  }
});

test('the horizontal cue grows in full screen and takes the cue style last', () => {
  render(<SubtitleCueHorizontal text="line" text_style={{ fontWeight: 'bold', fontSize: 30 }} />);
  expect(flat(screen.getByText('line'))).toMatchObject({ color: 'white', fontWeight: 'bold' });
  expect(flat(screen.getByText('line')).fontSize).toBe(30);
  screen.rerender(<SubtitleCueHorizontal text="line" />);
  // Without a cue style the size falls back to 12, so the earlier 30 came from `text_style` alone.
  expect(flat(screen.getByText('line')).fontSize).toBe(12);
  // Setting the atom is enough to redraw the cue at 16, without a rerender from outside.
  act(() => store.set(video_fullscreen_state, true));
  expect(flat(screen.getByText('line')).fontSize).toBe(16);
  expect(flat(screen.getByTestId('subtitle_cue'))).toMatchObject({ bottom: 20 });
  screen.rerender(<SubtitleCueHorizontal text="line" style={{ top: 3 }} />);
  // The exact match shows that a given `style` replaces the default placement and is not merged
  // with it: `bottom: 20` is gone although full screen is still on.
  expect(flat(screen.getByTestId('subtitle_cue'))).toEqual({ top: 3 });
});

// With no position the cue stands at the right, 30 from the edge, and 100 in full screen.
test.each([
  [false, undefined, { right: 30, top: 20, bottom: 20 }, { width: 18, fontSize: 14 }],
  [false, 'left' as const, { left: 30 }, { width: 18, fontSize: 14 }],
  [true, 'right' as const, { right: 100, top: 40, bottom: 40 }, { width: 24, fontSize: 18 }],
])('upright cue, full screen %s, at %s', (fullscreen, position, place, char) => {
  store.set(video_fullscreen_state, fullscreen);
  render(<SubtitleCueVertical text="字" position={position} />);
  expect(flat(screen.getByTestId('subtitle_cue_vertical'))).toMatchObject(place);
  expect(flat(screen.getByText('字'))).toMatchObject({ ...char, color: 'white' });
});

test('upright text: a character a line, line breaks push to the next column, blanks are gaps', () => {
  render(
    <VerticalText container_style={{ height: 120 }} text_style={{ color: 'red' }}>
      {'あい う\nえ'}
    </VerticalText>,
  );
  const column = screen.toJSON() as any;
  // Each child becomes a pair: a character with its text, or a blank view with its height.
  const pieces = column.children.map((child: any) =>
    child.type === 'Text' ? ['text', child.children[0]] : ['gap', flat(child).height],
  );
  // A space is a gap 5 high. A line break is a gap of the container's full height, 120, which
  // leaves no room in the column and pushes え into the next one.
  expect(pieces).toEqual([
    ['text', 'あ'],
    ['text', 'い'],
    ['gap', 5],
    ['text', 'う'],
    ['gap', 120],
    ['text', 'え'],
  ]);
  expect(flat(screen.getByText('え'))).toMatchObject({ color: 'red', width: 18 });
  // In a column flow `wrap-reverse` puts each further column to the left of the last, the order in
  // which upright Japanese is read.
  expect(flat(column)).toMatchObject({ flexWrap: 'wrap-reverse', height: 120 });
  // With no container height given, the gap for a line break falls back to 400.
  screen.rerender(<VerticalText>{'a\nb'}</VerticalText>);
  expect(flat((screen.toJSON() as any).children[1])).toEqual({ height: 400 });
});

test('the loading layer loops the ring at 50 by 50', () => {
  render(<RenderLoading />);
  const shown = screen.UNSAFE_getByType(animation_driver.AnimationView).props;
  expect(shown).toMatchObject({ source: Q7_VIDEO_Loading, loop: true });
  expect(StyleSheet.flatten(shown.style)).toMatchObject({ width: 50, height: 50 });
});

test('the ring document: one second at 25 frames, pink gradient tail, one turn', () => {
  const doc = Q7_VIDEO_Loading as any;
  // 25 frames at 25 a second make one second.
  expect(doc).toMatchObject({ w: 600, h: 600, fr: 25, ip: 0, op: 25, assets: [] });
  expect(doc.layers).toHaveLength(1);
  const [layer] = doc.layers;
  expect(layer.ty).toBe(4);
  expect(layer.ks.p.k.slice(0, 2)).toEqual([300, 300]);
  // Scale is in percent, so 1000 enlarges the shapes ten times: the ellipses of 36 and 24 are
  // drawn 360 and 240 across on the 600 canvas.
  expect(layer.ks.s.k.slice(0, 2)).toEqual([1000, 1000]);
  // The turn ends at 360, which looks the same as 0, so the loop restarts without a jump.
  expect(layer.ks.r.k.map((key: any) => [key.t, key.s[0]])).toEqual([
    [0, 0],
    [25, 360],
  ]);
  const items = layer.shapes[0].it;
  expect(items.filter((item: any) => item.ty === 'el').map((item: any) => item.s.k)).toEqual([
    [36, 36],
    [24, 24],
  ]);
  const fill = items.find((item: any) => item.ty === 'gf');
  // Even-odd, so the inner circle cuts the hole of the ring.
  expect(fill).toMatchObject({ r: 2, t: 1, s: { k: [-18, 0] }, e: { k: [18, 0] } });
  // Colour stops take four numbers each, an offset and three channels. The opacity pairs follow
  // from index 12: full at 0, half at 0.304 and gone at 0.607, which makes the tail.
  const stops = fill.g.k.k as number[];
  expect(stops.slice(0, 4)).toEqual([0, 1, 0, 0.5255]);
  expect(stops.slice(12)).toEqual([0, 1, 0.304, 0.5, 0.607, 0]);
});
