import type { alert_button, alert_options, system_alert_contract } from './types';

export interface shown_alert {
  title: string;
  message?: string;
  buttons: readonly alert_button[];
  options?: alert_options;
}

const shown: shown_alert[] = [];

export const system_alert: system_alert_contract = {
  show(title, message, buttons, options) {
    shown.push({ title, message, buttons, options });
  },
};

export const system_alert_driver = {
  /** Every alert shown since the last reset, oldest first; pressing removes it. */
  shown,
  /** Presses the button with this text on the newest alert that has one. */
  press(text: string) {
    for (let i = shown.length - 1; i >= 0; i--) {
      const button = shown[i].buttons.find((candidate) => candidate.text === text);
      if (button) {
        shown.splice(i, 1);
        button.on_press?.();
        return;
      }
    }
    throw new Error(`no shown alert has a button "${text}"`);
  },
  reset: () => {
    shown.length = 0;
  },
};
