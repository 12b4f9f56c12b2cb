// `npm test`: every check and every test, side by side where nothing ties them together. Each
// step's output is kept and printed whole once it ends, so no two steps' lines mix; the run
// fails when any step fails, and a step whose inputs failed is not run.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** a step's name for a command of the lint script: `npm run layers` → layers, `eslint .` → eslint */
const nameOf = (command) =>
  /^npm run (\S+)/.exec(command)?.[1] ??
  /^node scripts\/([\w-]+)\.m?js/.exec(command)?.[1] ??
  command.split(' ')[0];

// Each command of `npm run lint` is a step of its own, so that a check added there runs here too.
const lint = JSON.parse(readFileSync('package.json', 'utf8')).scripts.lint.split('&&');

/** name → the command, and the steps it needs first */
const STEPS = {
  chromium: { run: 'node scripts/ensure-chromium.mjs' },
  ...Object.fromEntries(
    lint.map((command) => command.trim()).map((command) => [nameOf(command), { run: command }]),
  ),
  typecheck: { run: 'npm run --silent typecheck' },
  unit: { run: 'npm run --silent test:unit' },
  'build:e2e': { run: 'npm run --silent build:e2e' },
  'check-builds': { run: 'node scripts/check-builds.mjs', after: ['build:e2e'] },
  e2e: { run: 'npm run --silent test:e2e', after: ['chromium', 'build:e2e'] },
};

const started = Date.now();
const seconds = (from) => `${((Date.now() - from) / 1000).toFixed(1)} s`;
const ends = new Map();

function runStep(name) {
  const { run } = STEPS[name];
  const from = Date.now();
  return new Promise((resolve) => {
    // the project's own tools come first, as under `npm test`, also when run as a plain script
    const PATH = [join(process.cwd(), 'node_modules', '.bin'), process.env.PATH].join(delimiter);
    const child = spawn(run, { shell: true, env: { ...process.env, PATH, FORCE_COLOR: '0' } });
    const out = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => out.push(chunk));
    child.on('close', (code, signal) => {
      const ok = code === 0;
      const text = Buffer.concat(out).toString().trimEnd();
      const how = ok ? 'passed' : `FAILED (${signal ?? `exit ${code}`})`;
      console.log(`\n── ${name}: ${how} in ${seconds(from)} ── ${run}`);
      if (text) console.log(text);
      resolve(ok);
    });
  });
}

function step(name) {
  if (!ends.has(name)) {
    const needs = STEPS[name].after ?? [];
    ends.set(
      name,
      Promise.all(needs.map(step)).then((ready) => {
        if (ready.every(Boolean)) return runStep(name);
        console.log(`\n── ${name}: not run, as ${needs.join(' or ')} failed`);
        return false;
      }),
    );
  }
  return ends.get(name);
}

const results = await Promise.all(Object.keys(STEPS).map(async (name) => [name, await step(name)]));
const failed = results.filter(([, ok]) => !ok).map(([name]) => name);
console.log(
  `\nnpm test: ${failed.length ? `FAILED (${failed.join(', ')})` : 'passed'} in ${seconds(started)}`,
);
process.exit(failed.length ? 1 : 0);
