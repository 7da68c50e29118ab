// What the screen benchmarks share: the phone the app runs on, a seeded ledger opened past the
// first-launch screens, timing from an action in the page to the frame that shows its result, and
// phases whose failures name the phase.
// (A folder of its own: every *.mjs directly in bench/ui/ is run as a benchmark.)

export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  locale: 'en-US',
};

/**
 * A new page of `context` whose ledger is seeded with `options(thisYear)` (the browser's year, so
 * the entries can reach today), with the currency marked as chosen so the app starts on its
 * dashboard. Call it before the app first loads in `context` (see `seed` in bench/README.md).
 */
export async function seededPage(context, seed, options = () => undefined) {
  const page = await context.newPage();
  const thisYear = await page.evaluate(() => new Date().getFullYear());
  const seeded = await seed(page, options(thisYear));
  await page.addInitScript(() => localStorage.setItem('ledger.first_launch', 'false'));
  return { page, thisYear, seeded };
}

/**
 * Runs `act` in the page and answers the milliseconds until `ready` holds on a painted frame.
 * Both are function bodies evaluated in the page.
 */
export function timeInPage(page, act, ready) {
  return page.evaluate(
    async ({ act, ready }) => {
      const actFn = new Function(`return (async () => { ${act} })()`);
      const readyFn = new Function(`return (${ready})`);
      const start = performance.now();
      await actFn();
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (readyFn()) return performance.now() - start;
        if (performance.now() - start > 20000) throw new Error(`never ready: ${ready}`);
      }
    },
    { act, ready },
  );
}

/** Runs one phase of a benchmark run; a failure says which phase it was. */
export async function phase(name, work) {
  try {
    return await work();
  } catch (error) {
    throw new Error(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : error}`, {
      cause: error,
    });
  }
}
