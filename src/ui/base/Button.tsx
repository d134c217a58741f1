/*
 * Draws the kit's basic button: a TouchableOpacity around one piece of content, which is the
 * children, else an image, else a single text. Presses go through usePress before they reach the
 * caller's onPress, and the caller's alt value travels along on the event, so one handler can
 * serve several buttons.
 */
import { memo, type ReactNode, type Ref } from 'react';
import {
  type GestureResponderEvent,
  Image as PlatformImage,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  Text as PlatformText,
  type TextStyle,
  TouchableOpacity,
  View,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';

import { usePress } from './press';

export type button_press_event = GestureResponderEvent & { alt?: unknown };

export interface button_props {
  children?: ReactNode;
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  textLinenumber?: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  disableOpacity?: boolean;
  /** A promise returned holds the button until it settles. */
  onPress?: (event: button_press_event) => unknown;
  alt?: unknown;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  ref?: Ref<ViewType>;
}

// The text is drawn as given: callers hand over texts they have already translated.
export const Button = memo(function Button(props: button_props) {
  const {
    children,
    image,
    imageStyle,
    text,
    textStyle,
    textLinenumber,
    style,
    disabled,
    disableOpacity,
  } = props;
  // The handler receives a plain copy holding the event's own fields, with alt written last;
  // methods inherited from the event's prototype are not carried over by the spread.
  const press = usePress((event: GestureResponderEvent) =>
    props.onPress?.({ ...event, alt: props.alt }),
  );
  // A disabled button fades to 0.6 unless disableOpacity is set, which keeps it at 1. The caller's
  // style comes later in the list and can still override this.
  const opacity = disabled && !disableOpacity ? 0.6 : 1;
  let content: ReactNode = null;
  // Null and undefined children fall through to the image or text, but false counts as given and
  // leaves the button empty.
  if (children !== undefined && children !== null) content = children;
  else if (image !== undefined) content = <PlatformImage source={image} style={imageStyle} />;
  else if (text !== undefined)
    content = (
      <PlatformText
        numberOfLines={textLinenumber ?? 1}
        ellipsizeMode="tail"
        style={[{ textAlign: 'center', color: 'white', fontSize: 15, opacity: 1 }, textStyle]}
      >
        {text}
      </PlatformText>
    );
  return (
    <TouchableOpacity
      ref={props.ref}
      testID={props.testID}
      disabled={disabled}
      onLayout={props.onLayout}
      onPress={press}
      style={[
        { justifyContent: 'center', alignItems: 'center', flexDirection: 'column', opacity },
        style,
      ]}
    >
      <View>{content}</View>
    </TouchableOpacity>
  );
});
