// The casting pieces that the vote detail and the vote pages draw.
export { RenderItem, RenderItemVoteButton, cell_enabled } from './RenderItem';
export { Renderbottom, VOTE_SHOP_PATH } from './Renderbottom';
export { RenderVoteApply } from './RenderVoteApply';
export { RenderVoteRank, share_text } from './RenderVoteRank';
export { Stamp, StampLayer, stamp_positions, type stamp_layer_handle } from './StampLayer';
export { RenderItemArtist, RenderItemEpisode, RenderItemPlain, RenderItemProgram } from './tiles';
export type { candidate_press, vote_item } from './types';
export { useSize } from './useSize';
export { useVoteV2, vote_target, type vote_post_result } from './useVoteV2';
export { VoteDialogComponent } from './VoteDialogComponent';
export { VoteInfoPopup } from './VoteInfoPopup';
export { VoteKivoPopup, type kivo_select } from './VoteKivoPopup';
export { VoteStampCount } from './VoteStampCount';
export type { vote_effect_rate } from './vote_rates';
export { RemainTime } from './RemainTime';
export { VoteItem } from './VoteItem';
export { VotePool } from './VotePool';
