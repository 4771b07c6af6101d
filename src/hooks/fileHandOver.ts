// A file the app made goes to the visitor through the share sheet where it takes the file, else it is
// saved as a download. A sheet the visitor closes ends it; a sheet that fails saves the file instead.
import { usePlatform, type TextFile } from '@/platform';
import { createLogger } from '@/utils/logger';

const log = createLogger('hooks/fileHandOver');

export type HandOver = 'shared' | 'cancelled' | 'saved';

export async function handOverFile(file: TextFile): Promise<HandOver> {
  const { device } = usePlatform();
  if (device.canShareFile(file)) {
    try {
      return await device.shareFile(file);
    } catch (e) {
      log.warn('share sheet failed, saving the file', e);
    }
  }
  await device.saveFile(file);
  return 'saved';
}
