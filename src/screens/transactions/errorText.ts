/** A failure as the user reads it after a message prefix: its own message, or its text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
