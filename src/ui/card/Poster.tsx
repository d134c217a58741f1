/*
 * Builds the poster cards in layers: PosterPicture draws the picture and its tag, Poster adds the
 * programme's label and clips the corners, and PosterProgress and PosterTitle put a bar or a title
 * under a Poster. The caller's container style goes to the outermost View of each card, while the
 * image style is handed down to the picture box.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text as PlatformText,
  View,
  type ViewStyle,
} from 'react-native';

import { atom_locale, store } from '@/app/state/atoms';
import { color } from '@/app/util';
import { program } from '@/service/model/program';
import { FitText, Image } from '@/ui/base';

/** A corner tag as drawn: the title in the current language and its colour. */
export interface poster_label {
  title: string;
  color: string;
}

export interface poster_styles {
  container?: StyleProp<ViewStyle>;
  image?: StyleProp<ImageStyle>;
}

interface poster_data {
  image?: string;
  title?: string;
}

/** The corner tag of a programme, in the current language; absent without label text. */
export function useProgramLabel(data: unknown): poster_label | undefined {
  const locale = useAtomValue(atom_locale, { store });
  return data instanceof program ? data.label(locale) : undefined;
}

/**
 * The layer spans the top of the picture but lets touches through to what lies under it. As a row
 * it keeps the tag as wide as its text, up to the full width of the picture.
 */
export function PosterLabel({ data, fontSize = 12 }: { data: poster_label; fontSize?: number }) {
  return (
    <View style={styles.label_layer} pointerEvents="none">
      <View testID="poster_label" style={[styles.label_tag, { backgroundColor: data.color }]}>
        <FitText style={[styles.label_text, { fontSize }]} numberOfLines={1} minimumFontScale={0.8}>
          {data.title}
        </FitText>
      </View>
    </View>
  );
}

/** The picture box every poster shares: the picture on grey, and the tag when there is one. */
export function PosterPicture({
  image,
  label,
  style,
}: {
  image?: string;
  label?: poster_label;
  /**
   * Typed as an image style but applied to the View around the picture; the picture itself just
   * fills that box.
   */
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <View testID="poster_picture" style={[styles.picture, style as StyleProp<ViewStyle>]}>
      <Image source={{ uri: image ?? '' }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {label ? <PosterLabel data={label} /> : null}
    </View>
  );
}

export function Poster({
  data,
  styles: given,
  children,
}: {
  data: poster_data;
  styles?: poster_styles;
  children?: ReactNode;
}) {
  const label = useProgramLabel(data);
  return (
    <View style={[{ borderRadius: 4, overflow: 'hidden' }, given?.container]}>
      <PosterPicture image={data.image} label={label} style={given?.image} />
      {children}
    </View>
  );
}

/**
 * The margin separates the picture from the bar or title below it. The caller's style comes last,
 * so it can replace both the margin and the radius.
 */
const spaced = (image?: StyleProp<ImageStyle>) => [{ marginBottom: 8, borderRadius: 4 }, image];

export function PosterProgress({
  data,
  styles: given,
  progress,
}: {
  data: poster_data;
  styles?: poster_styles;
  /**
   * A fraction of the whole, not a percentage: 0.25 fills 25% of the track. It is not clamped
   * here, so callers should pass 0 to 1.
   */
  progress: number;
}) {
  return (
    <View style={given?.container}>
      <Poster data={data} styles={{ image: spaced(given?.image) }} />
      <View style={styles.track}>
        <View
          testID="poster_progress_fill"
          style={[styles.fill, { width: `${progress * 100}%` }]}
        />
      </View>
    </View>
  );
}

export function PosterTitle({
  data,
  styles: given,
}: {
  data: poster_data;
  styles?: poster_styles;
}) {
  return (
    <View style={given?.container}>
      <Poster data={data} styles={{ image: spaced(given?.image) }} />
      <PlatformText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {data.title}
      </PlatformText>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%', backgroundColor: color.bg_default },
  label_layer: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  label_tag: {
    maxWidth: '100%',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomRightRadius: 4,
  },
  label_text: { fontWeight: 'bold', color: 'white' },
  track: { width: '100%', height: 4, backgroundColor: 'rgba(255,255,255,0.2)' },
  fill: { height: 4, backgroundColor: color.identity },
  title: { color: '#aaaaaa', fontSize: 12 },
});
