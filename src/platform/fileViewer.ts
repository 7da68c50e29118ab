/** How long the address of an opened file stays valid: the viewer has read it long before. */
const VIEWER_ADDRESS_LIFETIME_MS = 60_000;

/**
 * Opens a file in the browser's own viewer in a new tab. Without a built-in viewer for the type
 * (PDF on most phones, where the browser hands it to another app instead) nothing is opened,
 * as the user already has the file among the downloads.
 */
export function openInViewer(file: { name: string; type: string; bytes: Uint8Array }): void {
  if (file.type === 'application/pdf' && navigator.pdfViewerEnabled !== true) return;
  const url = URL.createObjectURL(new File([file.bytes as BlobPart], file.name, { type: file.type }));
  window.open(url, '_blank', 'noopener');
  setTimeout(() => URL.revokeObjectURL(url), VIEWER_ADDRESS_LIFETIME_MS);
}
