/** Puts a text on the system clipboard; fails where the browser gives the page no clipboard. */
export async function copyText(text: string): Promise<void> {
  if (!navigator.clipboard) throw new Error('The clipboard is not available in this browser');
  await navigator.clipboard.writeText(text);
}
