// The album on the web: the image is offered to the phone through the share sheet ("Save Image" there
// puts it in the photo library), or downloaded where the sheet takes no files. The name it is saved under
// is the path the caller gets back.
import type { AlbumApi } from '../types';
import { canShareFiles, downloadFile, shareFiles } from './fileHandOver';

const EXT: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp', 'image/gif': 'gif' };

const fail = (why: string) => ({ errMsg: `saveImageToPhotosAlbum:fail ${why}` });

export function albumFileName(type: string, now: number): string {
  return `tessarex-${now}.${EXT[type] ?? 'jpg'}`;
}

export function createWebAlbum(now: () => number = Date.now): AlbumApi {
  return {
    async saveImage(filePath) {
      let blob: Blob;
      try {
        blob = await (await fetch(filePath)).blob();
      } catch (e) {
        throw fail(e instanceof Error ? e.message : String(e));
      }
      if (!EXT[blob.type]) throw fail(`not an image (${blob.type || 'unknown type'})`);
      const name = albumFileName(blob.type, now());
      const file = new File([blob], name, { type: blob.type });
      if (canShareFiles(file)) {
        let outcome: 'shared' | 'cancelled' | 'no tap';
        try {
          outcome = await shareFiles(file);
        } catch (e) {
          // The sheet needs a recent tap; a long upload may have used it up: download instead.
          if ((e as DOMException)?.name !== 'NotAllowedError') throw fail(e instanceof Error ? e.message : String(e));
          outcome = 'no tap';
        }
        if (outcome === 'shared') return { path: name };
        if (outcome === 'cancelled') throw fail('cancel');
      }
      downloadFile(file, name);
      return { path: name };
    },
  };
}
