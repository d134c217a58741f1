import { may_open } from './outside_address';
import type { open_url_contract } from './types';

// The "noopener" feature makes window.open answer null whether the page opened or was blocked,
// so the page opens without it and the opener is cut at once. The referrer stays home by the
// document's own policy, set before the first outside page opens.
function keep_referrer_home() {
  if (document.querySelector('meta[name="referrer"]')) return;
  const policy = document.createElement('meta');
  policy.name = 'referrer';
  policy.content = 'no-referrer';
  document.head.appendChild(policy);
}

// Outside addresses open beside the app, never in place of it.
export const open_url: open_url_contract = {
  open: async (address) => {
    if (!may_open(address)) return false;
    keep_referrer_home();
    const opened = window.open(address, '_blank');
    if (!opened) throw new Error('the browser refused to open the address');
    opened.opener = null;
    return true;
  },
};
