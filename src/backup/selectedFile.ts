import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { visibleControls } from '../ui/visibleControls';

/** The size as the dialogs show it: bytes / 1024 with exactly two decimals. */
export function kilobytes(bytes: number): string {
  return (bytes / 1024).toFixed(2);
}

/**
 * The text shown for a picked file: "File: " + path + "\nSize: " + size + " KB\nModified: " +
 * time + "\n". A browser tells no folder, so the path is the file's name.
 */
export function selectedFileText(path: string, sizeBytes: number, modified: Date): string {
  const time = format(modified, 'yyyy-MM-dd HH:mm', { locale: enUS });
  return `File: ${visibleControls(path)}\nSize: ${kilobytes(sizeBytes)} KB\nModified: ${time}\n`;
}

/** The path back out of that text: its first line, less the first "File: ". */
export function pathFromSelectedFileText(text: string): string {
  return text.split('\n')[0].replace('File: ', '');
}
