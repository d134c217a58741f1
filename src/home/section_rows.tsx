import type { logic_seams, section_view } from '@/app/logic/seams';
import { lazy_piece } from '@/app/navigation/lazy_screen';
import { DividerHighlight } from '@/ui/control';

import { Banner as ArtistCarousel } from './BannerArtist';
import { Banner as ContentsCarousel } from './BannerContents';
import { Banner as MainCarousel } from './BannerMain';
import { ChatroomThumbnail } from './ChatroomThumbnail';
import { CommunityThumbnail } from './CommunityThumbnail';
import { MyArtistVOD } from './MyArtistVOD';
import { RecommendBanner } from './RecommendBanner';
import { Section } from './Section';
import { SectionBanner } from './SectionBanner';
import { SectionPrivateMail } from './SectionPrivateMail';

export type { section_view };

/** Section views that the vote subsystem supplies through the shared logic's context. */
export type logic_slot = keyof Pick<logic_seams, 'Votes' | 'Ranking' | 'TUNELAPBanner'>;

export interface dispatch_row {
  /** Matches any type when absent. */
  type?: string;
  /** Matches any item type when absent. */
  item_type?: string;
  view: section_view | { slot: logic_slot };
}

// Carousels of other kinds; until their views come they draw nothing.
const NotYet: section_view = () => null;
// The previews' player code arrives with the first channel section, not with the home screen.
const ChannelAutoplay: section_view = lazy_piece(() => import('./ChannelAutoplay'));
const Divider: section_view = () => <DividerHighlight />;

/** Which view draws a section: the first row that matches its type and item type. */
export const dispatch_rows: readonly dispatch_row[] = [
  { type: 'carousel', item_type: 'contents_carousel', view: ContentsCarousel },
  { type: 'carousel', item_type: 'main_carousel', view: MainCarousel },
  { type: 'carousel', item_type: 'artist_profile_large', view: ArtistCarousel },
  { type: 'carousel', view: NotYet },
  { type: 'channel', view: ChannelAutoplay },
  { type: 'community', view: CommunityThumbnail },
  { type: 'vote_tlx', view: { slot: 'Ranking' } },
  { type: 'vote', view: { slot: 'Votes' } },
  { type: 'vote_mixed', view: { slot: 'Votes' } },
  { type: 'chatroom', view: ChatroomThumbnail },
  { type: 'tlx_banner', view: { slot: 'TUNELAPBanner' } },
  { type: 'myartist_program', view: MyArtistVOD },
  { type: 'private_mail', view: SectionPrivateMail },
  { type: 'banner', view: SectionBanner },
  { type: 'divider', view: Divider },
  { item_type: 'artist_banner', view: RecommendBanner },
  { view: Section },
];

export function dispatch_row_of(data: { type?: string; item_type?: string }): dispatch_row {
  return dispatch_rows.find(
    (row) =>
      (row.type === undefined || row.type === data.type) &&
      (row.item_type === undefined || row.item_type === data.item_type),
  )!;
}
