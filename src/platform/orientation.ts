/** The part of the Screen Orientation API used here; TypeScript's DOM library leaves `lock` out. */
interface LockableOrientation {
  lock?(orientation: 'portrait'): Promise<void>;
}

/**
 * Asks the browser to keep the app upright. Most browsers allow the lock only in full screen or
 * for an installed app and refuse it otherwise; a refusal is ignored, the manifest's portrait
 * orientation and the phone-width layout cover those cases.
 */
export async function lockPortrait(
  orientation = globalThis.screen?.orientation as LockableOrientation | undefined,
): Promise<void> {
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Refused (not installed, not full screen, or a desktop browser): nothing to do.
  }
}
