/*
 * Stacks pictures and one block of text in a single vertical scroll; each picture gets the same
 * width and ScaledImage works out its height.
 */
import {
  ScrollView,
  type StyleProp,
  Text as PlatformText,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ScaledImage } from '@/ui/popup';

export interface multi_image_text_scroll_props {
  images?: string[];
  image_width: number;
  text?: string;
  style?: StyleProp<ViewStyle>;
  text_style?: StyleProp<TextStyle>;
  content_style?: StyleProp<ViewStyle>;
}

// Server text: drawn as sent, not looked up.
export function MultiImageTextScroll({
  images,
  image_width,
  text,
  style,
  text_style,
  content_style,
}: multi_image_text_scroll_props) {
  // The index in the key keeps keys distinct when an address occurs twice. Caller styles come last
  // in their arrays, so they override the defaults here.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={[{ backgroundColor: 'transparent' }, style]}
      contentContainerStyle={content_style}
    >
      {(images ?? []).map((uri, index) => (
        <ScaledImage key={`${index}:${uri}`} uri={uri} style={{ width: image_width }} />
      ))}
      <PlatformText style={[{ fontSize: 16, color: 'black', margin: 12 }, text_style]}>
        {text}
      </PlatformText>
    </ScrollView>
  );
}
