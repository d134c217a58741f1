// What home's chunks (the home screen, the sections it draws, the views other subsystems
// supply it) share with other chunks. Imported here, it comes with the start scripts; left to
// the shared chunk, the first home draw would wait for what every on-demand screen shares.
// scripts/check-entry.ts names what is missing.
import '@/app/logic/format';
import '@/app/logic/sign';
import '@/app/logic/useActionWithTab';
import '@/home/ArtistCard';
import '@/home/ArtistFollow';
import '@/home/card_parts';
import '@/home/links';
import '@/home/MoreButton';
import '@/home/PostCard';
import '@/home/post_parts';
import '@/home/PostTicket';
import '@/home/PrivateMailImage';
import '@/home/Section';
import '@/home/section_cells';
import '@/home/section_layouts';
import '@/ui/base/SectionTitle';
import '@/images/animation/live_badge.json';
import '@/platform/gradient';
import '@/platform/video_view';
import '@/playback/channel_preview';
import '@/playback/ChannelItem';
import '@/app/logic/useFollowAction';
import '@/vote/chart/descript';
import '@/vote/pool_texts';
import '@/vote/VotePool';
import '@/service/model/vote';
import '@/service/model/vote_pool';
