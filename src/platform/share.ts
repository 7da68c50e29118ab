import { copyText } from './clipboard';

/**
 * The share sheet. On the web it is the Web Share API; where a browser cannot share files (most
 * desktops), a shared file is downloaded instead and a shared text is copied to the clipboard, so
 * the user always ends up holding it (the caller says which happened).
 */
export interface ShareFile {
  name: string;
  /** The MIME type, e.g. "application/vnd.sqlite3". */
  type: string;
  bytes: Uint8Array;
}

/**
 * How a share ended: handed to a share target, saved as a download, copied to the clipboard, or
 * dismissed by the user.
 */
export type ShareOutcome = 'shared' | 'downloaded' | 'copied' | 'dismissed';

function asFile(file: ShareFile): File {
  return new File([file.bytes as BlobPart], file.name, { type: file.type });
}

function isDismissal(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Saves the bytes as a browser download under the file's name. */
export function downloadFile(file: ShareFile): void {
  const url = URL.createObjectURL(asFile(file));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click is handled; the address can go after a tick.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** Shares files with a subject and a text; downloads them where files cannot be shared. */
export async function shareFiles(files: ShareFile[], subject: string, text: string): Promise<ShareOutcome> {
  const asFiles = files.map(asFile);
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: asFiles })) {
    try {
      await navigator.share({ files: asFiles, title: subject, text });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
      throw error;
    }
  }
  files.forEach(downloadFile);
  return 'downloaded';
}

/**
 * Shares a plain text with a subject; where the browser has no share sheet the text goes to the
 * clipboard instead. Fails only when neither takes it.
 */
export async function shareText(text: string, subject: string): Promise<ShareOutcome> {
  if (typeof navigator.share !== 'function') {
    await copyText(text);
    return 'copied';
  }
  try {
    await navigator.share({ title: subject, text });
    return 'shared';
  } catch (error) {
    if (isDismissal(error)) return 'dismissed';
    throw error;
  }
}
