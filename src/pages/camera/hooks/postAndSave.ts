// "Download & Post": upload the photo, download the service's copy and save it to the album, with a
// toast for how it ended. Never throws.
import { usePlatform } from '@/platform';
import { describeFailure, downLoad, uploadTmpFile, type ErrorOutcome, type UploadAnswer } from '@/utils/download';
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/camera/hooks/postAndSave');

export const SAVED_TEXT = '保存成功';
export const UPLOAD_FAILED_TEXT = '上传失败，请稍后重试';
export const REFUSAL_TOAST_MS = 3000;

const isRefusal = (e: unknown): e is UploadAnswer => typeof e === 'object' && e !== null && typeof (e as UploadAnswer).code === 'number';

/** `failureMs`: how long the failure toast of a transport, download or save failure stays. */
export async function postAndSave(filePath: string, failureMs: number): Promise<'saved' | 'refused' | 'failed'> {
  const { ui } = usePlatform();
  let answer: UploadAnswer;
  try {
    answer = await uploadTmpFile(filePath);
  } catch (e) {
    if (isRefusal(e)) {
      ui.toast({ title: typeof e.msg === 'string' && e.msg ? e.msg : UPLOAD_FAILED_TEXT, icon: 'none', duration: REFUSAL_TOAST_MS });
      return 'refused';
    }
    log.error('upload', e);
    ui.toast({ title: UPLOAD_FAILED_TEXT, icon: 'none', duration: failureMs });
    return 'failed';
  }
  try {
    const outcome = await downLoad(answer.url);
    if (outcome.status === 'save') ui.toast({ title: SAVED_TEXT, icon: 'none' });
    return 'saved';
  } catch (e) {
    log.error('download and save', e);
    const text = (e as ErrorOutcome)?.error ?? describeFailure(e);
    ui.toast({ title: text, icon: 'none', duration: failureMs });
    return 'failed';
  }
}
