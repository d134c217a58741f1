/*
 * Opens a dialog in which the member reports one object. The form's category and text reach the
 * confirm button through the dialog's shared object, and the mutation sends them with the target
 * id. A toast confirms success, and the button's result tells the dialog whether to stay open.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { atom_locale, store } from '@/app/state/atoms';
import { make_toast, useDialog } from '@/app/state/queues';
import { user } from '@/service/api/user';

import { useLogicSeams } from './seams';

interface report_body {
  targetid: string;
  category: unknown;
  txt: { contents: Record<string, string> };
}

/** The report dialog for one object; nothing happens without an object to report. */
export function useReport(target_id?: string) {
  const dialog = useDialog();
  const { ReportForm } = useLogicSeams();
  const sending = useMutation({
    mutationFn: (body: report_body) => user.report(body),
    onSuccess: () => make_toast({ message: '신고를 완료하였습니다.' }),
  });
  // The mutation result is a new object on every change of its state, while mutateAsync stays the
  // same, so depending on it alone keeps show_report stable.
  const { mutateAsync } = sending;

  const show_report = useCallback(() => {
    if (!target_id) return;
    const Form = () => <ReportForm target_id={target_id} />;
    dialog.show({
      title: '신고',
      component: Form,
      buttons: [
        { text: '취소', style: 'cancel' },
        {
          text: '확인',
          style: 'destructive',
          onPress: (shared: Record<string, any>) => {
            // Only a missing category stops the sending; 0 or an empty string would still go out.
            if (shared.category === undefined || shared.category === null) return false;
            // Read at the press, so the text is filed under the language in use when it is sent.
            const locale = store.get(atom_locale);
            // The dialog stays, holding its buttons, until the report has gone; a failure
            // keeps it open for another try.
            return mutateAsync({
              targetid: target_id,
              category: shared.category,
              txt: { contents: { [locale]: shared.text ?? '' } },
            }).then(
              () => false,
              () => true,
            );
          },
        },
      ],
    });
  }, [dialog, mutateAsync, target_id, ReportForm]);

  return { show_report };
}
