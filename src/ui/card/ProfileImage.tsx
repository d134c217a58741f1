/*
 * Draws a member's avatar with a coloured ring, optional lines of text below it and, when enabled,
 * a full picture viewer opened by a press. The measurements all come from the flattened image
 * style, and the picture's address decides between the member's picture and the packaged one as
 * well as whether the viewer can open.
 */
import { type ReactNode, useState } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { images } from '@/images';
import { user } from '@/service/model/user';
import { FitText, Image, Touchable } from '@/ui/base';
import { PopupImageViewer } from '@/ui/popup';

export interface profile_data {
  image?: string;
  title?: string;
  descript?: unknown;
}

export interface profile_image_props {
  data?: profile_data | null;
  container_style?: StyleProp<ViewStyle>;
  image_style?: StyleProp<ImageStyle>;
  /**
   * Also the switch for the title line: without this style the title is not drawn, even when the
   * data has one. descript_style does the same for the description.
   */
  title_style?: StyleProp<TextStyle>;
  descript_style?: StyleProp<TextStyle>;
  children?: ReactNode;
  enable_viewer?: boolean;
}

// A round avatar ringed in the member's frame colour; a ring grows with the avatar.
export function ProfileImage(props: profile_image_props) {
  const {
    data,
    container_style,
    image_style,
    title_style,
    descript_style,
    children,
    enable_viewer,
  } = props;
  const [viewing, set_viewing] = useState(false);
  const flat = StyleSheet.flatten(image_style) ?? {};
  // Radius and ring need a number to reckon with. A width of 60 gives a radius of 30 and a ring of
  // 5 * 60 / 100 = 3; a percentage or no width falls back to 100 and 5.
  const width = typeof flat.width === 'number' ? flat.width : undefined;
  const size = { width: flat.width ?? 100, height: flat.height ?? 100 };
  const radius = width !== undefined ? width / 2 : 100;
  // Only an instance of the user class can carry a frame; for other data the ring is still drawn,
  // but transparent.
  const frame_color = data instanceof user && data.frame?.color ? data.frame.color : 'transparent';
  const ring_width = width !== undefined ? (5 * width) / 100 : 5;
  const address = data?.image ?? '';

  // The touchable's width is set after container_style, so it stays equal to the avatar's. The
  // ring comes after the picture and the children in order to lie over them, and lets touches
  // pass.
  return (
    <Touchable
      testID="profile_image"
      disabled={!enable_viewer}
      style={[container_style, { width: size.width }]}
      onPress={() => address && set_viewing(true)}
    >
      <View style={[{ ...size, borderRadius: radius, backgroundColor: '#333333' }, image_style]}>
        <Image
          testID="profile_picture"
          source={address ? { uri: address } : images.imgUserProfile}
          // A packaged picture would otherwise take its own size on web and spill from the box.
          style={[StyleSheet.absoluteFill, styles.fill, { borderRadius: radius }]}
        />
        {children}
        <View
          testID="profile_ring"
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: radius, borderWidth: ring_width, borderColor: frame_color },
          ]}
        />
      </View>
      {title_style ? <ProfileLine text={data?.title} style={title_style} /> : null}
      {descript_style ? (
        <ProfileLine
          text={typeof data?.descript === 'string' ? data.descript : undefined}
          style={descript_style}
        />
      ) : null}
      {enable_viewer && address ? (
        <PopupImageViewer visible={viewing} images={[address]} onClose={() => set_viewing(false)} />
      ) : null}
    </Touchable>
  );
}

function ProfileLine({ text, style }: { text?: string; style: StyleProp<TextStyle> }) {
  // The font size follows the caller's style in the list, so 14 wins over a size given there.
  return (
    <FitText style={[style, { fontSize: 14 }]} numberOfLines={1} ellipsizeMode="tail">
      {text ?? ''}
    </FitText>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
