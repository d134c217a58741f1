/*
 * Ties the token names a body may use to the elements that draw them, by adding functions to the
 * shared Renderer.components table. Each function sets the given key on its element itself.
 */
import { Emoticon } from '@/ui';

import { ImageCollage } from '../media/ImageCollage';
import { VideoCollage } from '../media/VideoCollage';
import { EpisodeCard, ProgramCard, ShopButton } from './cards';
import { Renderer } from './Renderer';

let registered = false;

/** Fills the renderer's registry with the body components, once. */
export function register_body_components() {
  if (registered) return;
  registered = true;
  // Object.assign fills the existing object, so code already holding a reference to it sees the
  // entries too.
  Object.assign(Renderer.components, {
    Program: (data, key) => <ProgramCard key={key} data={data} />,
    Episode: (data, key) => <EpisodeCard key={key} data={data} />,
    Image: (data, key) => <ImageCollage key={key} images={data.props.id ?? []} />,
    Video: (data, key) => <VideoCollage key={key} data={data.props.id ?? []} />,
    Emoji: (data, key) =>
      data.props.id?.[0] ? (
        <Emoticon key={key} id={data.props.id[0]} style={{ width: 120, height: 120 }} />
      ) : null,
    Shop: (data, key) => <ShopButton key={key} data={data} />,
  } satisfies typeof Renderer.components);
}
