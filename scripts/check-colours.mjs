// The views take every colour from the theme's tokens: a colour written into a view or a style
// sheet, or a token the theme does not define, fails the lint.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { colourLiterals, definedTokens, usedTokens } from './colour-literals.mjs';

const THEME = 'src/framework/vue/theme.css';

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.(vue|css)$/.test(entry.name) && path !== THEME) yield path;
  }
}

const theme = readFileSync(THEME, 'utf8');
const tokens = definedTokens(theme);
const faults = [];
for (const path of [...sources('src'), THEME]) {
  const text = path === THEME ? theme : readFileSync(path, 'utf8');
  if (path !== THEME) {
    for (const { line, literal } of colourLiterals(text, path.endsWith('.vue') ? 'vue' : 'css'))
      faults.push(
        `${path}:${line}: the colour ${literal} is written here; take a token of ${THEME}`,
      );
  }
  for (const { line, token } of usedTokens(text)) {
    if (!tokens.has(token)) faults.push(`${path}:${line}: ${token} is no token of ${THEME}`);
  }
}

if (faults.length) {
  console.error(faults.join('\n'));
  process.exit(1);
}
