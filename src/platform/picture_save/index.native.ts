import { Asset, requestPermissionsAsync } from 'expo-media-library';
// The path-based form: the file classes are typed for browsers in the web check.
import { cacheDirectory, deleteAsync, downloadAsync } from 'expo-file-system/legacy';

import { picture_file_name, type picture_save_contract } from './types';

// The library takes local files only: the picture goes through the cache first.
export const picture_save: picture_save_contract = {
  async save(url, options) {
    const permission = await requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) return 'refused';
    if (!cacheDirectory) throw new Error('no cache folder');
    const path = `${cacheDirectory}${picture_file_name()}`;
    try {
      const reply = await downloadAsync(url, path, { headers: options?.headers });
      if (reply.status !== 200) throw new Error(`picture not fetched: ${reply.status}`);
      await Asset.create(reply.uri);
    } finally {
      await deleteAsync(path, { idempotent: true });
    }
    return 'saved';
  },
};
