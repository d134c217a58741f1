/*
 * Draws children over a background picture whose address asks the server for the width the box
 * needs. The outer View measures itself into state, and the next render puts that width into the
 * address; a source that cannot be drawn leaves a plain View around the children.
 */
import { memo, useState } from 'react';
import {
  ImageBackground as PlatformImageBackground,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  View,
  type ViewProps,
} from 'react-native';

import { get_resize_uri, is_image_source_uri } from './image_uri';

export interface image_background_props extends ViewProps {
  source: ImageSourcePropType | { uri: string; headers?: Record<string, string> };
}

export const ImageBackground = memo(function ImageBackground({
  source,
  children,
  onLayout,
  ...rest
}: image_background_props) {
  const [box, set_box] = useState({ width: -1, height: -1 });
  const on_layout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    set_box({ width, height });
    onLayout?.(event);
  };
  const drawable =
    typeof source === 'number' || Array.isArray(source) || is_image_source_uri(source);
  if (!drawable) return <View {...rest}>{children}</View>;
  // The spread keeps the headers. Before layout the width is -1, so no width is added; a box 200
  // wide at a pixel ratio of 2 then asks for 400. Packaged pictures and lists pass unchanged.
  const drawn = is_image_source_uri(source)
    ? { ...source, uri: get_resize_uri(source.uri, 'width', box) }
    : source;
  return (
    <View {...rest} onLayout={on_layout}>
      <PlatformImageBackground
        {...rest}
        source={drawn}
        style={[rest.style, { flex: 1, width: '100%' }]}
      >
        {children}
      </PlatformImageBackground>
    </View>
  );
});
