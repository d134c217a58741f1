import type { device_record } from '@/app/logic/device';

export interface qna_form {
  email: string;
  category: string | null;
  title: string;
  contents: string;
  phone: string;
  member_number: string;
}

export const is_fanclub_desk = (id: string) => id.startsWith('sf');

/** The first check the form fails, in the order the member is told; nothing when it passes. */
export function form_problem(form: qna_form, fanclub: boolean): string | undefined {
  const { email } = form;
  if (!email || /\s/.test(email) || !email.includes('@') || !email.includes('.')) {
    return '이메일 주소 형식이 올바르지 않습니다. (영숫자를 사용할 수 있습니다.)';
  }
  if (!form.title || !form.category || !form.contents) return '필수 입력 항목을 확인해주세요';
  if (fanclub && !/^\d+$/.test(form.phone)) return '전화번호는 숫자만 넣어주세요.';
  return undefined;
}

/** The inquiry as the service takes it: the e-mail beside the body, the desk's extra fields. */
export function inquiry_body(
  form: qna_form,
  desk: string,
  locale: string,
  device: device_record,
  asset_id?: string,
) {
  const body: Record<string, unknown> = {
    email: form.email,
    txt: { title: { [locale]: form.title }, contents: { [locale]: form.contents } },
    category: form.category,
    option: { contenttype: 'plain' },
    deviceinfo: device,
  };
  if (asset_id) body.resource = { image: [asset_id] };
  if (is_fanclub_desk(desk)) {
    body.targetid = desk;
    body.phone = form.phone;
    body.member_number = form.member_number;
  }
  return body;
}

/** A lone blank (or, in replies, a lone line break) is no text. */
export const emptied = (text: string, breaks = false) =>
  text === ' ' || (breaks && text === '\n') ? '' : text;
