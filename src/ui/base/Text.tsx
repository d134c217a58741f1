import { memo, type Ref } from 'react';
import { Text as PlatformText, type TextProps } from 'react-native';

import { translate } from '@/app/i18n';
import type { text_key } from '@/app/i18n/keys';

export interface text_props extends TextProps {
  /** The interface text to draw, translated in place of any children. */
  text_key?: text_key;
  /** Values for the placeholders of the translated text. */
  variables?: Record<string, unknown>;
  /** Draws a string as it stands: for what members wrote, never a translation key. */
  as_written?: boolean;
  ref?: Ref<PlatformText>;
}

// A single plain string is still read as a key, so that a string handed on from elsewhere (a
// route's title, a section's) comes out translated; new calls name their key with `text_key`.
export const Text = memo(function Text({
  children,
  text_key,
  variables,
  as_written,
  style,
  ...rest
}: text_props) {
  const content =
    text_key !== undefined
      ? translate(text_key, variables)
      : typeof children === 'string' && !as_written
        ? translate(children, variables)
        : children;
  return (
    <PlatformText style={[{ color: 'white' }, style]} {...rest}>
      {content}
    </PlatformText>
  );
});
