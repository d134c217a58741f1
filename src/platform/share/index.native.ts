import { Platform, Share } from 'react-native';

import type { share_contract } from './types';

export const share: share_contract = {
  async open({ title, message, image, excluded_activities }) {
    // iOS takes a picture as a data address; Android's sheet carries the text alone.
    const url =
      Platform.OS === 'ios' && image ? `data:${image.mime};base64,${image.base64}` : undefined;
    const result = await Share.share(url ? { title, message, url } : { title, message }, {
      dialogTitle: title,
      excludedActivityTypes: excluded_activities,
    });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  },
};
