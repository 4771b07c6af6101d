// Handing a file to the visitor on the web: the share sheet with the file where the browser takes files
// (phones), else a download under the file's name.

/** How long a downloaded file's address stays valid: the download has long started by then. */
const DOWNLOAD_URL_MS = 60_000;

export function canShareFiles(file: File): boolean {
  try {
    return typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
  } catch {
    return false;
  }
}

/** The share sheet with the file: 'cancelled' when the visitor closes it; rejects when the sheet fails. */
export async function shareFiles(file: File, title?: string): Promise<'shared' | 'cancelled'> {
  try {
    await navigator.share({ files: [file], ...(title ? { title } : {}) });
    return 'shared';
  } catch (e) {
    if ((e as DOMException)?.name === 'AbortError') return 'cancelled';
    throw e;
  }
}

/** Saves the file where the browser keeps downloads. */
export function downloadFile(file: Blob, name: string): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  window.setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_MS);
}
