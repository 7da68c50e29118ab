// A Chromium this runner starts itself on a profile folder on disk, so it knows the process id and
// can end the whole browser at once (SIGKILL), as a crash or the system would. Playwright drives it
// over the DevTools protocol.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';

const ARGS = [
  '--headless',
  '--no-sandbox',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--remote-debugging-port=0',
];

export class BrowserProcess {
  /** @type {import('node:child_process').ChildProcess} */
  #child;
  #exited;
  browser;
  context;

  static async launch(executable, profile, onLog) {
    const self = new BrowserProcess();
    const child = spawn(executable, [...ARGS, `--user-data-dir=${profile}`, 'about:blank'], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    self.#child = child;
    self.#exited = new Promise((resolve) => child.once('exit', resolve));
    const endpoint = await new Promise((resolve, reject) => {
      let text = '';
      const timer = setTimeout(
        () => reject(new Error(`Chromium did not start: ${text.slice(-500)}`)),
        30_000,
      );
      child.stderr.setEncoding('utf8');
      child.stderr.on('data', (chunk) => {
        text += chunk;
        const match = /DevTools listening on (ws:\/\/\S+)/.exec(text);
        if (match) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      });
      child.once('exit', (code) => reject(new Error(`Chromium exited (${code}): ${text.slice(-500)}`)));
    });
    // Drain the rest, so a chatty browser never blocks on a full pipe.
    child.stderr.resume();
    self.browser = await chromium.connectOverCDP(endpoint);
    self.context = self.browser.contexts()[0];
    await self.context.exposeBinding('faultLog', (_source, record) => onLog(record));
    return self;
  }

  get pid() {
    return this.#child.pid;
  }

  /** Ends the browser process at once: no page, worker or file gets to finish anything. */
  async kill() {
    this.#child.kill('SIGKILL');
    await this.#exited;
    await this.browser.close().catch(() => undefined);
  }

  /** Closes the browser as a person would, and waits for its process to end. */
  async close() {
    const session = await this.browser.newBrowserCDPSession().catch(() => null);
    await session?.send('Browser.close').catch(() => undefined);
    const ended = await Promise.race([this.#exited.then(() => true), delay(10_000).then(() => false)]);
    if (!ended) this.#child.kill('SIGKILL');
    await this.#exited;
  }
}

export const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
