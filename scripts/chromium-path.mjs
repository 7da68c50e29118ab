// Prints the Chromium the browser tests drive: CHROMIUM_PATH, else one on PATH, else the build
// that the @sparticuz/chromium package carries (unpacked on first use), so a machine with only
// Node and npm runs the suite without downloading a browser.
import { execSync } from 'node:child_process';

function systemChromium() {
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      shell: '/bin/sh',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .toString()
      .trim();
  } catch {
    return '';
  }
}

let path = process.env.CHROMIUM_PATH || systemChromium();
if (!path) {
  const { default: packaged } = await import('@sparticuz/chromium');
  path = await packaged.executablePath();
}
process.stdout.write(path);
