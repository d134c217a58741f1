import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/app/i18n';
import { leave_id } from '@/app/navigation/leave';
import { crash_report } from '@/platform/crash_report';
import { Button } from '@/ui/base';
import { ListEmpty } from '@/ui/control/ListEmpty';

interface render_boundary_props {
  /** What stands in for the failed part; `retry` draws it anew. */
  failed: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface render_boundary_state {
  error?: unknown;
  round: number;
}

// A thrown value that passes through more than one boundary is still one report.
const reported = new WeakSet<object>();

function report(error: unknown) {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  crash_report.report_error(error instanceof Error ? error : new Error(String(error)));
}

/**
 * Keeps a render error inside the part it wraps: the part gives way to `failed`, the error is
 * reported, and the rest of the app stays drawn.
 */
export class RenderBoundary extends Component<render_boundary_props, render_boundary_state> {
  override state: render_boundary_state = { round: 0 };

  static getDerivedStateFromError(error: unknown): Partial<render_boundary_state> {
    return { error: error ?? null };
  }

  override componentDidCatch(error: unknown) {
    report(error);
  }

  private readonly retry = () =>
    this.setState((now) => ({ error: undefined, round: now.round + 1 }));

  override render() {
    if (this.state.error !== undefined) return this.props.failed(this.retry);
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}

/** A screen that failed to draw: the kit's empty view, with a way back, else a retry. */
export function FailedScreen({
  on_back,
  on_retry,
}: {
  on_back?: () => void;
  on_retry: () => void;
}) {
  return (
    <View style={styles.page} testID="screen-failed">
      <ListEmpty title={translate('에러가 발생하였습니다.')} />
      <Button
        testID={on_back ? leave_id('screen-failed-back') : 'screen-failed-retry'}
        style={styles.button}
        textStyle={styles.button_text}
        text={translate(on_back ? '닫기' : '다시 시도')}
        onPress={on_back ?? on_retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  button: {
    position: 'absolute',
    bottom: '30%',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#444444',
  },
  button_text: { color: '#999999', fontSize: 14, fontWeight: 'bold' },
});
