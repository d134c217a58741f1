import { translate } from '@/app/i18n';
import { exit_app } from '@/app/logic/device';
import { atom_netinfo, store, type netinfo_state } from '@/app/state/atoms';
import { make_toast } from '@/app/state/queues';
import type { net_state } from '@/platform/reachability/types';
import { system_alert } from '@/platform/system_alert';

export const TICK = 5000;
/** Ticks without a network before the counting toasts, and before the exit alert. */
const QUIET_TICKS = 3;
const ALERT_AFTER = 13;

const CHECK_NETWORK = '네트워크 연결을 확인해주세요';

/** The record the app keeps of a reachability report; an unstated connection is a loss. */
export function to_netinfo(state: net_state): netinfo_state {
  const type = state.type === 'wifi' ? 'wifi' : state.type === 'cellular' ? 'cellular' : 'etc';
  return { is_connected: state.is_connected === true, type };
}

/**
 * The network-loss rule: quiet at first, then counting toasts, then an exit alert at every
 * tick, until a tick finds the connection back. Ticks read the latest report, never one
 * captured when the timer started.
 */
export class network_watch {
  private timer: ReturnType<typeof setInterval> | undefined;
  private count = 0;
  private last: netinfo_state = { is_connected: true, type: 'etc' };

  report(state: net_state): void {
    this.last = to_netinfo(state);
    store.set(atom_netinfo, this.last);
    if (!this.last.is_connected && this.count <= 0) {
      this.count = 0;
      this.stop();
      this.timer = setInterval(() => this.tick(), TICK);
    }
  }

  private tick(): void {
    if (this.last.is_connected) {
      this.count = 0;
      this.stop();
      make_toast({ message: '네트워크가 다시 연결되었습니다' });
      return;
    }
    this.count += 1;
    if (this.count > ALERT_AFTER) {
      system_alert.show('', translate(CHECK_NETWORK), [
        { text: translate('종료'), on_press: exit_app },
      ]);
    } else if (this.count > QUIET_TICKS) {
      make_toast({ message: `${translate(CHECK_NETWORK)} (${this.count - QUIET_TICKS})` });
    }
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
