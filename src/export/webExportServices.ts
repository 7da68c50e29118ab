import { openInViewer } from '../platform/fileViewer';
import { deletePrivateFile, readPrivateFile, writePrivateFile } from '../platform/privateFiles';
import { downloadFile, shareFiles } from '../platform/share';
import type { ExportFile, ExportServices } from './exportServices';
import { encodeStatementInWorker, loadStatementWriterInWorker } from './statementWorkerClient';
import { encodeTransactionWorkbook } from './workbook';

/** The app's private documents folder and its temporary one, in the private file system. */
export const DOCUMENTS_FOLDER = 'documents';
export const TEMPORARY_FOLDER = 'temp';

/**
 * The share sheet needs the tap that started the export still fresh; a long export outlives it
 * and the browser refuses the sheet. The file is then downloaded instead, so it is not lost.
 */
async function shareOrDownload(files: ExportFile[], subject: string, text: string): Promise<void> {
  try {
    await shareFiles(files, subject, text);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
    files.forEach(downloadFile);
  }
}

/** The exports in the browser. */
export const webExportServices: ExportServices = {
  now: () => new Date(),
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  encodeWorkbook: encodeTransactionWorkbook,
  loadStatementWriter: loadStatementWriterInWorker,
  encodeStatement: encodeStatementInWorker,
  writeDocument: (name, bytes) => writePrivateFile(DOCUMENTS_FOLDER, name, bytes),
  writeTemporary: (name, bytes) => writePrivateFile(TEMPORARY_FOLDER, name, bytes),
  readTemporary: (name) => readPrivateFile(TEMPORARY_FOLDER, name),
  deleteTemporary: (name) => deletePrivateFile(TEMPORARY_FOLDER, name),
  shareFiles: shareOrDownload,
  // A browser has one place for what the user saves: its downloads, under the name given.
  saveDownload: async (file) => downloadFile(file),
  openInViewer,
  // The web has no storage permission: the downloads are always the user's to write.
  requestStoragePermission: async () => {},
};
