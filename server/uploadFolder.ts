import { readdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';

/** Names the upload route stores; anything else in the folder is not ours to count or remove. */
export const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp)$/;
/** Temporary files of uploads still being received. */
export const PART_PREFIX = '.part-';

export interface UploadFolder {
  /** Counts a newly stored file, then removes the oldest files until the folder is within its quota. */
  added(name: string, size: number): Promise<void>;
  totalBytes(): number;
}

/**
 * The upload folder with a total quota, oldest files removed first. At start, the leftovers of uploads
 * that were cut off (a killed server) are removed and the stored files counted.
 */
export async function openUploadFolder(dir: string, quotaBytes: number): Promise<UploadFolder> {
  const files: { name: string; size: number; mtime: number }[] = [];
  for (const name of await readdir(dir)) {
    if (name.startsWith(PART_PREFIX)) {
      await rm(path.join(dir, name), { force: true });
      continue;
    }
    if (!STORED_NAME.test(name)) continue;
    const info = await stat(path.join(dir, name)).catch(() => null);
    if (info?.isFile()) files.push({ name, size: info.size, mtime: info.mtimeMs });
  }
  files.sort((a, b) => a.mtime - b.mtime);
  let total = files.reduce((sum, f) => sum + f.size, 0);
  // Removals run one after another, so two uploads finishing together never remove the same file twice.
  let trimming: Promise<void> = Promise.resolve();

  const trim = async () => {
    while (total > quotaBytes && files.length > 1) {
      const oldest = files.shift()!;
      total -= oldest.size;
      await rm(path.join(dir, oldest.name), { force: true });
    }
  };

  const folder: UploadFolder = {
    added(name, size) {
      files.push({ name, size, mtime: Date.now() });
      total += size;
      trimming = trimming.then(trim, trim);
      return trimming;
    },
    totalBytes: () => total,
  };
  await trim();
  return folder;
}
