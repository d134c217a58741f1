// The components nearly every screen draws with.
export { Button, type button_press_event, type button_props } from './Button';
export { FitText } from './FitText';
export { Image, type image_props } from './Image';
export { ImageBackground } from './ImageBackground';
export { get_resize_uri, is_image_source_uri } from './image_uri';
export type { image_source } from './image_source';
export { KeyboardAvoidingView } from './KeyboardAvoidingView';
export { StaticImage, type static_image_props } from './StaticImage';
export { Text, type text_props } from './Text';
export {
  DOUBLE_TAP,
  forget_presses,
  Tappable,
  type tappable_props,
  Touchable,
  type touchable_props,
  usePress,
} from './press';
