/*
 * Stands in for a web view in tests: it loads nothing and writes its latest props, loads and
 * scripts to a shared record.
 */
import { useEffect, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { test_view_record } from './test_record';
import type { web_view_props } from './types';

function WebView({ ref, ...props }: web_view_props) {
  // A new source object with the same address gives the same key, so re-rendering with it records
  // no second load.
  const key = 'uri' in props.source ? `uri:${props.source.uri}` : `html:${props.source.html}`;
  useLayoutEffect(() => {
    test_view_record.shown = { ...props, ref };
  });
  useEffect(() => {
    test_view_record.loads.push(props.source);
    // Only a new source is a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useImperativeHandle(ref, () => ({
    run_script: (script: string) => void test_view_record.scripts.push(script),
  }));
  return <View testID={props.testID ?? 'web-view'} />;
}

export { WebView as TestWebView };
