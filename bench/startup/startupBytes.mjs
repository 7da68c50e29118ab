// The start-up JavaScript of a build: the module scripts of its index.html and every chunk they
// import statically (from the build's manifest), in bytes as built and gzip-compressed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Chunks reachable from `entry` through static imports only; dynamic imports load on demand. */
export function staticClosure(manifest, entry) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  visit(entry);
  return [...seen].map((key) => manifest[key]);
}

export function startupBytes(site) {
  const manifest = JSON.parse(readFileSync(join(site, '.vite', 'manifest.json'), 'utf8'));
  const html = readFileSync(join(site, 'index.html'), 'utf8');
  // The page's module scripts: the app's entry and any other script the page itself names.
  const scripts = new Set(
    [...html.matchAll(/<script type="module"[^>]* src="\/([^"]+\.js)"/g)].map((match) => match[1]),
  );
  const entries = Object.keys(manifest).filter(
    (key) => manifest[key].isEntry && (key.endsWith('index.html') || scripts.has(manifest[key].file)),
  );
  const chunks = new Map();
  for (const entry of entries)
    for (const chunk of staticClosure(manifest, entry)) chunks.set(chunk.file, chunk);
  const measure = (file) => {
    const bytes = readFileSync(join(site, file));
    return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
  };
  const js = [...chunks.keys()].filter((file) => file.endsWith('.js')).map(measure);
  // The page's own style links too: a build with one style sheet lists it in no chunk.
  const linked = [...html.matchAll(/<link [^>]*href="\/([^"]+\.css)"/g)].map((match) => match[1]);
  const css = [...new Set([...[...chunks.values()].flatMap((chunk) => chunk.css ?? []), ...linked])].map(
    measure,
  );
  const sum = (list, key) => list.reduce((total, item) => total + item[key], 0);
  return { js, css, jsRaw: sum(js, 'raw'), jsGzip: sum(js, 'gzip'), cssGzip: sum(css, 'gzip') };
}
