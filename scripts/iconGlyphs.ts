// Writes src/components/tokens/iconGlyphs.ts: the code points and faces of the Font Awesome 6 glyphs that
// the app draws, taken from the full tables of @expo/vector-icons. Run `npm run icons` after
// changing the icon registry; a unit test fails while the file is out of date.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderIconGlyphs } from '../src/components/tokens/iconGlyphsSource';

const file = join(__dirname, '../src/components/tokens/iconGlyphs.ts');
writeFileSync(file, renderIconGlyphs());
execFileSync('npx', ['prettier', '--write', file], { stdio: 'inherit' });
