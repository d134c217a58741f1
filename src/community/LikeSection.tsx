import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { share_request } from '@/app/logic/share';

import { CommentCount, LikeButton, ShareButton, like_bar_styles } from './like_parts';

export interface like_section_props {
  style?: StyleProp<ViewStyle>;
  target_id: string;
  /** Given: a share button after the count. */
  share?: Omit<share_request, 'locale'>;
}

/** The bar under a vote or a vote pool: like, comment count, and share when given. */
export function LikeSection({ style, target_id, share }: like_section_props) {
  return (
    <View style={[like_bar_styles.bar, style]}>
      <LikeButton target_id={target_id} />
      <CommentCount target_id={target_id} />
      {share ? <ShareButton record={share} /> : null}
    </View>
  );
}

export default LikeSection;
