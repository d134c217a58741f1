import { memo, type Ref } from 'react';
import { Text as PlatformText, type TextProps } from 'react-native';

import { translate } from '@/app/i18n';

export interface text_props extends TextProps {
  /** Values for the placeholders of the translated text. */
  variables?: Record<string, unknown>;
  /** Draws a string as it stands: for what members wrote, never a translation key. */
  as_written?: boolean;
  ref?: Ref<PlatformText>;
}

// A single plain string is a translation key; anything else is drawn as given.
export const Text = memo(function Text({
  children,
  variables,
  as_written,
  style,
  ...rest
}: text_props) {
  const content =
    typeof children === 'string' && !as_written ? translate(children, variables) : children;
  return (
    <PlatformText style={[{ color: 'white' }, style]} {...rest}>
      {content}
    </PlatformText>
  );
});
