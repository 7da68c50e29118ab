/** The largest file and the most rows an import reads; larger ones are refused, saying so. */
export const MAX_FILE_BYTES = 50 * 1024 * 1024;
export const MAX_ROWS = 200_000;
