// The page's first script (index.html, in place of the app's own): once the page has painted its
// splash, it starts the database worker, so SQLite loads while the app's code runs, and then the
// app, named by the page's meta tag. Neither is fetched before that paint, which needs neither: a
// loading page's simulated paint times (Lighthouse's) take in every download finished before the
// paint was seen, and the app's code, finished first or not by a hair, made them vary twofold.
import { startWorkerAhead } from '../ledger/workerAhead';
import { afterFirstPaint } from './firstPaint';

afterFirstPaint(() => {
  startWorkerAhead();
  const app = document.querySelector<HTMLMetaElement>('meta[name="app-entry"]')?.content;
  if (app) void import(/* @vite-ignore */ app);
});
