import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { Platform } from 'react-native';

import { translate } from '@/app/i18n';
import { navigator, type navigation_handle } from '@/app/navigation/navigator';
import { useDialog } from '@/app/state/query';
import { crash_report } from '@/platform/crash_report';
import type { video_error } from '@/platform/video_view/types';
import { read_text } from '@/service/model/read';

export const VIDEO_ERROR_MESSAGE = '에러가 발생했습니다. 시간을 두고 재시도 부탁드립니다.';
export const VIDEO_ERROR_OUTSIDE_JAPAN =
  '일본 국외에서는 액세스를 서포트하지 않습니다. (에러코드 {{code}})';

/** The code that marks an access from outside Japan in a playback error, or nothing. */
export function outside_japan_code(e: video_error | undefined, os: string): string | undefined {
  const details = e?.error ?? {};
  if (os === 'ios') {
    const code = read_text(details.code);
    return code === '-1102' ? code : undefined;
  }
  // Android names its failure in `extra` or in the exception's text; a browser gives the latter.
  const text =
    details.extra !== undefined ? read_text(details.extra) : read_text(details.errorException);
  if (text.includes('403')) return '403';
  if (text.includes('1004')) return '1004';
  return undefined;
}

function report(route_name: string, e: video_error | undefined, url: string | undefined) {
  try {
    const failure = new Error(JSON.stringify({ ...e?.error, url }));
    failure.name = `${route_name} Error`;
    crash_report.report_error(failure);
  } catch (caught) {
    try {
      crash_report.report_error(caught instanceof Error ? caught : new Error(String(caught)));
    } catch {
      // Reporting is best effort; the user still sees the dialog.
    }
  }
}

/** Turns a playback error into a dialog for the user and a crash report for the makers. */
export function useVideoError() {
  const navigation = useContext(NavigationContainerRefContext) as
    (navigation_handle & { getRootState?: navigation_handle['getRootState'] }) | undefined;
  const dialog = useDialog();
  const show_error = useCallback(
    ({ e, url }: { e: video_error | undefined; url: string | undefined }) => {
      const code = outside_japan_code(e, Platform.OS);
      const route_name = navigator.get_current_route_name(
        navigation ? { getState: () => navigation.getRootState?.() } : undefined,
      );
      report(route_name, e, url);
      dialog.show({
        title: '',
        message: () =>
          code ? translate(VIDEO_ERROR_OUTSIDE_JAPAN, { code }) : translate(VIDEO_ERROR_MESSAGE),
      });
    },
    [navigation, dialog],
  );
  return { show_error };
}
