// Timing a real tap (or key) from the event the app receives to the first frame that shows its
// result, with the tap's Interaction to Next Paint from the `web-vitals` package (attribution
// build), and the CPU slowed as a mid-range phone's is.
//
// Playwright's own input is used, so the browser sees trusted events and records their Event
// Timing entries, which INP is made of; its actionability waits come before the event, so they are
// not timed. Each tap registers its own `onINP` observer on entries from then on (no buffered
// ones), so its INP is that tap's alone.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

// The package exports its script build (which defines `webVitals`) under no name of its own.
const WEB_VITALS = join(
  dirname(createRequire(import.meta.url).resolve('web-vitals/attribution')),
  'web-vitals.attribution.iife.js',
);

/** Puts `webVitals` and the tap timer into every document of `page` from its first script on. */
export async function installTapTimer(page) {
  // Playwright may run an init script inside a function: the global is set by hand.
  await page.addInitScript(`${readFileSync(WEB_VITALS, 'utf8')};\nwindow.webVitals = webVitals;`);
  await page.addInitScript(() => {
    // When the router last moved, so a tap that leads elsewhere can be timed from there too.
    const pushState = history.pushState.bind(history);
    history.pushState = (...args) => {
      window.__navigatedAt = performance.now();
      return pushState(...args);
    };
    window.__armTap = (eventType, readyBody) => {
      const ready = new Function(`return (${readyBody})`);
      const slot = { closed: false };
      slot.result = new Promise((resolve, reject) => {
        const onEvent = (event) => {
          if (!event.isTrusted || slot.start !== undefined) return;
          slot.start = event.timeStamp;
          removeEventListener(eventType, onEvent, true);
          const frame = () => {
            if (ready()) return resolve(performance.now() - slot.start);
            if (performance.now() - slot.start > 20_000)
              return reject(new Error(`never ready: ${readyBody}`));
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        };
        addEventListener(eventType, onEvent, true);
      });
      window.webVitals.onINP(
        (metric) => {
          if (slot.closed) return;
          const a = metric.attribution;
          slot.inp = {
            value: metric.value,
            target: a.interactionTarget,
            inputDelay: a.inputDelay,
            processing: a.processingDuration,
            presentation: a.presentationDelay,
          };
        },
        { reportAllChanges: true, durationThreshold: 16, buffered: false },
      );
      window.__tapSlot = slot;
    };
    window.__tapResult = async () => {
      const slot = window.__tapSlot;
      const ms = await slot.result;
      // INP is reported once the browser is idle after the interaction's frame.
      for (let wait = 0; wait < 40 && !slot.inp; wait++) await new Promise((r) => setTimeout(r, 25));
      slot.closed = true;
      const navigated = window.__navigatedAt > slot.start ? window.__navigatedAt - slot.start : undefined;
      return { ms, inp: slot.inp, sinceNavigation: navigated === undefined ? undefined : ms - navigated };
    };
  });
}

/**
 * Arms the timer for `eventType` ('click' or 'keydown') with the in-page condition `ready`, runs
 * `act` (Playwright input), and answers `{ ms, inp }`: the milliseconds from the event to the first
 * frame where `ready` held, the tap's INP (undefined when every part of it stayed under 16 ms,
 * the least Event Timing reports), and when the tap moved the router, the milliseconds from then.
 */
export async function timeTap(page, eventType, act, ready) {
  await page.evaluate(([type, body]) => window.__armTap(type, body), [eventType, ready]);
  await act();
  return page.evaluate(() => window.__tapResult());
}

/**
 * Slows the page's CPU by `rate` (1 for none) through the DevTools protocol, as Lighthouse's mobile
 * profile does, until the session answered is detached.
 */
export async function slowCpu(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}
