import * as MailComposer from 'expo-mail-composer';

import { open_url } from '@/platform/open_url';

import { mailto_of } from './mailto';
import type { mail_composer_contract } from './types';

// Without a mail account in the system's own composer, the mail app the system picks opens.
export const mail_composer: mail_composer_contract = {
  async compose(draft) {
    if (await MailComposer.isAvailableAsync()) {
      await MailComposer.composeAsync({
        recipients: draft.recipients,
        subject: draft.subject,
        body: draft.body,
      });
      return;
    }
    if (!(await open_url.open(mailto_of(draft)))) throw new Error('no mail draft opens');
  },
};
