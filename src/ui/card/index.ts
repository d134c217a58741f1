export { CircleTitle, type circle_card } from './CircleTitle';
export { Emoticon, type emoticon_props } from './Emoticon';
export {
  EpisodeSearchItem,
  type episode_search_item_props,
  type video_card_item,
} from './EpisodeSearchItem';
export { Poster, PosterLabel, PosterProgress, PosterTitle, type poster_styles } from './Poster';
export { ProfileImage, type profile_image_props } from './ProfileImage';
export { Progress } from './Progress';
export { RankingDiff, type ranking_item } from './RankingDiff';
export { User, UserName } from './User';
