// Browser tests need Chromium: use the one configured or on PATH, else install Debian's.
import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

try {
  findChromium();
} catch {
  const root = process.getuid?.() === 0;
  const sudo = root ? [] : ['sudo'];
  console.log("Chromium is missing; installing Debian's chromium for the browser tests…");
  try {
    // As root, `sudo` is empty, so `apt-get` itself runs with `update`; otherwise `sudo` runs with
    // the whole list.
    const run = (args) =>
      execFileSync(sudo[0] ?? args[0], sudo.length ? args : args.slice(1), { stdio: 'inherit' });
    run(['apt-get', 'update']);
    run(['apt-get', 'install', '-y', 'chromium', 'fonts-noto-cjk']);
    // The lookup throws again when the install left nothing to find, so that case too ends in exit
    // 1.
    findChromium();
  } catch {
    console.error(
      'Could not install Chromium. Install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}
