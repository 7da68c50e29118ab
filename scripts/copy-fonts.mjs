// Copies the TrueType fonts the app ships, with their licences, from the
// @expo-google-fonts packages into public/assets/fonts. Run after a font package
// update: `node scripts/copy-fonts.mjs`. The copies are committed; nothing is
// downloaded at run time.
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const packages = join(root, 'node_modules', '@expo-google-fonts');
const target = join(root, 'public', 'assets', 'fonts');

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
};

mkdirSync(target, { recursive: true });
for (const [family, { pkg, weights: used }] of Object.entries(families)) {
  for (const weight of used) {
    const dir = weights[weight];
    copyFileSync(join(packages, pkg, dir, `${family}_${dir}.ttf`), join(target, `${family}-${weight}.ttf`));
  }
  copyFileSync(join(packages, pkg, 'LICENSE_FONT'), join(target, `OFL-${family}.txt`));
  console.log(`${family}: ${used.join(', ')}`);
}
