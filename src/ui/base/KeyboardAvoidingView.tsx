import {
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
  Platform,
} from 'react-native';

// Android resizes the window for the keyboard itself, so only other systems shrink the view.
export function KeyboardAvoidingView({ behavior: _ignored, ...rest }: KeyboardAvoidingViewProps) {
  return (
    <PlatformKeyboardAvoidingView
      {...rest}
      behavior={Platform.OS === 'android' ? undefined : 'height'}
    />
  );
}
