import { alert } from '@/app/util';
import { request_permission_read_media_android } from '@/app/logic/device';
import { translate } from '@/app/i18n';
import { picture_save } from '@/platform/picture_save';
import { system_toast } from '@/platform/system_toast';

/** Keeps the picture on the device and says so; a refusal or a failure shows nothing. */
export async function save_picture(url: string): Promise<void> {
  if (!(await request_permission_read_media_android())) return;
  const result = await picture_save.save(url).catch(() => undefined);
  if (result !== 'saved') return;
  const done = translate('저장하였습니다.');
  if (system_toast.supported) system_toast.show_short(done);
  else alert(done);
}
