import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

import { NativeWebView } from './NativeWebView';
import type { web_view_contract } from './types';

export const web_view: web_view_contract = {
  WebView: NativeWebView,
  async bundled_page(asset, android_file) {
    // Android's build copies the page into the app's assets; iOS reads the bundled file.
    if (Platform.OS === 'android') return { uri: `file:///android_asset/${android_file}` };
    const [loaded] = await Asset.loadAsync(asset);
    return { uri: loaded.localUri ?? loaded.uri };
  },
};
