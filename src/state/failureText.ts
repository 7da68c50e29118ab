/** The text a failure shows to the user after a fixed prefix: its message, or its own text. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
