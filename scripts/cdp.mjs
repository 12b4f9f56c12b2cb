// A minimal DevTools-protocol client for the benchmark, over Chromium's own pipe. Playwright
// turns on the protocol's network reporting in every page it drives, which taxes each request
// and response on the page's main thread; a phone carries no such load, so the start-up runs
// drive the browser with only the domains they need.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Starts a headless Chromium with a fresh profile; `send` speaks to it, `on` hears its events. */
export async function launchBrowser(executablePath, args) {
  const profile = await mkdtemp(join(tmpdir(), 'tolvane-bench-'));
  const child = spawn(
    executablePath,
    [
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--hide-scrollbars',
      '--mute-audio',
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [toBrowser, fromBrowser] = [child.stdio[3], child.stdio[4]];
  const pending = new Map();
  const listeners = new Set();
  let lastId = 0;
  let text = '';
  let exited = false;
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    text += chunk;
    for (let end = text.indexOf('\0'); end >= 0; end = text.indexOf('\0')) {
      const message = JSON.parse(text.slice(0, end));
      text = text.slice(end + 1);
      const waiting = message.id === undefined ? undefined : pending.get(message.id);
      if (waiting) {
        pending.delete(message.id);
        if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
        else waiting.resolve(message.result);
      } else {
        for (const listener of listeners) listener(message);
      }
    }
  });
  const gone = new Promise((resolve) => child.on('exit', resolve)).then(() => {
    exited = true;
    for (const waiting of pending.values()) waiting.reject(new Error('the browser has exited'));
    pending.clear();
  });

  function send(method, params = {}, sessionId) {
    if (exited) return Promise.reject(new Error('the browser has exited'));
    return new Promise((resolve, reject) => {
      const id = ++lastId;
      pending.set(id, { method, resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  function on(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  async function close() {
    await send('Browser.close').catch(() => undefined);
    await gone;
    await rm(profile, { recursive: true, force: true });
  }

  return { send, on, close };
}
