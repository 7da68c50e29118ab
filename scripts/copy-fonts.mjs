// Copies the TrueType fonts the app ships, with their licences, from the
// @expo-google-fonts packages into public/assets/fonts. Run after a font package
// update: `node scripts/copy-fonts.mjs`, then `node scripts/font-coverage.mjs`. The
// copies are committed; nothing is downloaded from elsewhere at run time. The
// statement's fallback fonts go to fonts/fallback/, which is not precached: a
// statement fetches them when its text needs them.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const packages = join(root, 'node_modules', '@expo-google-fonts');
const target = join(root, 'public', 'assets', 'fonts');
const fallbackTarget = join(target, 'fallback');

const weights = {
  Regular: '400Regular',
  Medium: '500Medium',
  SemiBold: '600SemiBold',
  Bold: '700Bold',
};

// Family file prefix → package and the weights the app uses.
const families = {
  Roboto: { pkg: 'roboto', weights: ['Regular', 'Medium', 'SemiBold', 'Bold'] },
  Poppins: { pkg: 'poppins', weights: ['Regular', 'Medium', 'SemiBold', 'Bold'] },
  NotoSans: { pkg: 'noto-sans', weights: ['Regular'] },
  NotoSansDevanagari: { pkg: 'noto-sans-devanagari', weights: ['Regular', 'Bold'] },
  NotoSansGujarati: { pkg: 'noto-sans-gujarati', weights: ['Regular', 'Bold'] },
  // The statement's fallbacks: emoji (monochrome: PDF writers draw no colour emoji) and the
  // Indian scripts the three fonts above do not cover.
  NotoEmoji: { pkg: 'noto-emoji', weights: ['Regular'], fallback: true },
  NotoSansBengali: { pkg: 'noto-sans-bengali', weights: ['Regular'], fallback: true },
  NotoSansGurmukhi: { pkg: 'noto-sans-gurmukhi', weights: ['Regular'], fallback: true },
  NotoSansOriya: { pkg: 'noto-sans-oriya', weights: ['Regular'], fallback: true },
  NotoSansTamil: { pkg: 'noto-sans-tamil', weights: ['Regular'], fallback: true },
  NotoSansTelugu: { pkg: 'noto-sans-telugu', weights: ['Regular'], fallback: true },
  NotoSansKannada: { pkg: 'noto-sans-kannada', weights: ['Regular'], fallback: true },
  NotoSansMalayalam: { pkg: 'noto-sans-malayalam', weights: ['Regular'], fallback: true },
};

mkdirSync(fallbackTarget, { recursive: true });
for (const [family, { pkg, weights: used, fallback }] of Object.entries(families)) {
  const folder = fallback ? fallbackTarget : target;
  for (const weight of used) {
    const dir = weights[weight];
    copyFileSync(join(packages, pkg, dir, `${family}_${dir}.ttf`), join(folder, `${family}-${weight}.ttf`));
  }
  copyFileSync(join(packages, pkg, 'LICENSE_FONT'), join(folder, `OFL-${family}.txt`));
  console.log(`${family}: ${used.join(', ')}`);
}
