import { useState } from 'react';
import { Image as PlatformImage, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useQueryWithTarget } from '@/app/state/query';
import { images } from '@/images';
import type { post } from '@/service/model/social';
import { post_read_target } from '@/service/social_targets';
import { useUiSeams } from '@/ui/seams';

import { CommentCount, LikeButton, ShareButton, like_bar_styles } from './like_parts';

export interface post_like_section_props {
  target_id: string;
  /** The post's community: a like refreshes that community's liked-posts list. */
  parent_id?: string;
}

/** The member's folders hold the post: the filled picture; a tap opens the folder popup. */
function CollectButton({ post_id }: { post_id: string }) {
  const { useCollectAction, FolderListPopup } = useUiSeams();
  const { included_folder } = useCollectAction('collection', post_id);
  const [visible, set_visible] = useState(false);
  const held = (included_folder?.length ?? 0) > 0;
  return (
    <>
      <TouchableOpacity testID="collect_button" onPress={() => set_visible(true)}>
        <PlatformImage
          testID={held ? 'collect_on' : 'collect_off'}
          source={held ? images.iconVideofootCollection2On : images.iconVideofootCollection2Off}
          style={styles.collect}
        />
      </TouchableOpacity>
      <FolderListPopup
        visible={visible}
        set_visible={set_visible}
        type="post"
        content_id={post_id}
      />
    </>
  );
}

/** The bar under a post (or another target of the post page): like, comments, share, collect. */
export function LikeSection({ target_id, parent_id }: post_like_section_props) {
  // An entry of its own beside the page's, read for the share record only.
  const shared = useQueryWithTarget<post>(post_read_target(target_id, true));
  const record = shared.data?.share;
  const is_post = target_id.startsWith('sp');
  return (
    <View style={like_bar_styles.bar}>
      <LikeButton target_id={target_id} parent_id={parent_id} />
      <CommentCount target_id={target_id} />
      {is_post ? <View style={like_bar_styles.gap} /> : null}
      {record ? <ShareButton record={record} /> : null}
      {is_post ? <CollectButton post_id={target_id} /> : null}
    </View>
  );
}

export default LikeSection;

const styles = StyleSheet.create({
  collect: { width: 24, height: 24, marginLeft: 16 },
});
