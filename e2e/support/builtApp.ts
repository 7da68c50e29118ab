/** The production build as the test server serves it (see playwright.config.ts). */
export function builtAppDir(): string {
  return `.e2e/dist-${process.env.E2E_PORT ?? 4180}`;
}
