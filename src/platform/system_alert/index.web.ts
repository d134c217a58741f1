/*
 * Builds each alert from DOM elements: a backdrop over the whole window, holding a box with the
 * title, an optional message and a row of buttons. No list of open alerts is kept; the handlers of
 * each one close over its own backdrop, so closing it leaves the others standing.
 */
import type { alert_button, system_alert_contract } from './types';

// React Native's Alert does nothing in a browser, so the page draws its own box.
// Alerts stack: a newer one covers an older one, as on the phones.
function draw(
  title: string,
  message: string | undefined,
  buttons: readonly alert_button[],
  cancelable: boolean,
) {
  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'system-alert');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.6)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483647',
    fontFamily: 'sans-serif',
  });
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  Object.assign(box.style, {
    background: '#2b2b2b',
    color: '#ffffff',
    borderRadius: '12px',
    padding: '20px',
    minWidth: '260px',
    maxWidth: '80vw',
  });
  const heading = document.createElement('div');
  heading.textContent = title;
  Object.assign(heading.style, { fontWeight: 'bold', fontSize: '17px', marginBottom: '8px' });
  box.appendChild(heading);
  if (message) {
    const body = document.createElement('div');
    body.textContent = message;
    Object.assign(body.style, { fontSize: '14px', whiteSpace: 'pre-wrap', marginBottom: '16px' });
    box.appendChild(body);
  }
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
  const close = () => backdrop.remove();
  for (const button of buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    Object.assign(element.style, {
      background: 'transparent',
      color: button.style === 'destructive' ? '#ff4d4f' : '#ff0086',
      border: 'none',
      fontSize: '15px',
      cursor: 'pointer',
      padding: '6px 8px',
    });
    element.addEventListener('click', () => {
      // The box goes before the handler runs, so it is gone even if on_press throws or opens
      // another alert.
      close();
      button.on_press?.();
    });
    row.appendChild(element);
  }
  box.appendChild(row);
  backdrop.appendChild(box);
  if (cancelable) {
    backdrop.addEventListener('click', (event) => {
      // Clicks inside the box bubble up to the backdrop too; without this test, a click on the
      // message would dismiss the alert. Closing this way runs no on_press.
      if (event.target === backdrop) close();
    });
  }
  // The backdrops share one z-index, so the one added last is painted on top.
  document.body.appendChild(backdrop);
}

export const system_alert: system_alert_contract = {
  show(title, message, buttons, options) {
    draw(title, message, buttons, options?.cancelable ?? false);
  },
};
