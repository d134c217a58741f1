import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';

import { useRouteParams, type screen_route_params } from '@/app/navigation/screen_props';
import { will_review } from '@/app/logic/serviceinfo';
import { leave_id, useLeave } from '@/app/navigation/leave';
import { atom_locale, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';
import { images } from '@/images';
import { device_info } from '@/platform/device_info';
import { settings } from '@/platform/settings';
import { web_view } from '@/platform/web_view';
import type { basic_auth } from '@/platform/web_view/types';
import { account } from '@/service/account';
import { VERSION } from '@/service/content_targets';
import { API } from '@/service/environment';
import { read_host } from '@/service/hosts';
import { useTopInset } from '@/ui/safe_area';
import { Button } from '@/ui/base';
import { failed_reads, ReadFailure } from '@/ui/control/ReadFailure';

import { webview_injected_Javascript } from './injected';
import { build_web_address } from './web_address';

/** Markup of the app's own, handed over by navigation: the path opener drops it from paths. */
type web_params = screen_route_params<'CommonWebPage', { html?: string }>;

const CLOSE = 42;

/**
 * Development pages sit behind basic authentication; only their own host gets an answer, read
 * as the web engine reads it. An address whose host parsers disagree on gets none.
 */
function development_access(): basic_auth | undefined {
  if (API.level !== 0) return undefined;
  const username = settings.get('dev_basic_auth_user');
  const password = settings.get('dev_basic_auth_password');
  const host = read_host(API.WEB)?.hostname;
  if (!username || !password || !host) return undefined;
  return { answers: (address) => read_host(address)?.hostname === host, username, password };
}

function ignore_message(data: string) {
  try {
    JSON.parse(data);
  } catch {
    // A message that is not JSON is dropped; none of them acts on the app.
  }
}

/** The in-app browser page: one address or piece of HTML under a bar with its title. */
export function CommonWebPage() {
  const params: web_params = useRouteParams<'CommonWebPage', { html?: string }>() ?? {};
  const leave = useLeave();
  const top = useTopInset();
  const locale = useAtomValue(atom_locale, { store });
  const version = useQueryWithTarget(VERSION);
  const [title, set_title] = useState('');
  const info = version.data as Record<string, any> | undefined;

  const address = useMemo(() => {
    if (!info) return undefined;
    return build_web_address({
      url: params.url,
      theme: params.theme,
      locale,
      platform: device_info.os() === 'ios' ? 'ios' : 'android',
      is_review: will_review(info),
      session: account.is_login()
        ? {
            access_token: account.access_token,
            refresh_token: account.refresh_token,
            token_type: account.token_type,
            expires: account.expires,
          }
        : undefined,
    });
  }, [info, locale, params.theme, params.url]);

  // The address needs the service record; a page of its own HTML does not.
  const retry = params.html ? undefined : failed_reads(version);
  const source = useMemo(
    () => (params.html ? { html: params.html } : { uri: address ?? 'about:blank' }),
    [address, params.html],
  );

  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <View style={styles.bar}>
        <View style={styles.side} />
        <PlainText style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="web-title">
          {title}
        </PlainText>
        <Button
          testID={leave_id('web-close')}
          style={styles.side}
          image={images.buttonsNavigationWhiteClose}
          imageStyle={styles.side}
          onPress={leave}
        />
      </View>
      {retry ? (
        <View style={styles.view}>
          <ReadFailure retry={retry} />
        </View>
      ) : (
        <web_view.WebView
          testID="common-web-view"
          style={styles.view}
          source={source}
          injected_script={webview_injected_Javascript}
          basic_auth={development_access()}
          on_message={ignore_message}
          on_load_end={(page) => {
            if (page.title) set_title(page.title);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: CLOSE, height: CLOSE },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: 'white' },
  view: { flex: 1, backgroundColor: 'black' },
});

export default CommonWebPage;
