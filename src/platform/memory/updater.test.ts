/*
 * Checks the fake updater from both sides: added packages reach each listener until it stops, and
 * install answers with the outcome set beforehand while recording the path. Each test builds its
 * own updater, so no listeners or installs carry over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryUpdater } from './updater';

describe('the memory updater', () => {
  it('tells listeners the name of each added package until they stop listening', () => {
    const updater = new MemoryUpdater();
    const heard: string[] = [];
    // the installer's receiver stops listening at the first report, as a one-off receiver does
    const stop = updater.onPackageAdded((name) => {
      heard.push(`once ${name}`);
      // Stopping in the middle of a report is the delicate case: packageAdded walks a copy of the
      // list, so the second listener still hears this report.
      stop();
    });
    updater.onPackageAdded((name) => heard.push(`always ${name}`));
    updater.packageAdded('com.example.other');
    updater.packageAdded('com.tolvane.app');
    expect(heard).toEqual([
      'once com.example.other',
      'always com.example.other',
      'always com.tolvane.app',
    ]);
    expect(updater.listening).toBe(1);
  });

  it('ends each install as the test chooses, and writes each attempt down', async () => {
    const updater = new MemoryUpdater();
    updater.outcome = 'failed';
    await expect(updater.install('memory://file/1.apk')).resolves.toMatchObject({
      status: 'failed',
    });
    updater.outcome = 'unavailable';
    await expect(updater.install('memory://file/1.apk')).resolves.toMatchObject({
      status: 'unavailable',
    });
    updater.outcome = 'installing';
    // toEqual also proves that this answer carries no message, unlike the two before.
    await expect(updater.install('memory://file/1.apk')).resolves.toEqual({
      status: 'installing',
    });
    expect(updater.installs).toEqual([
      'memory://file/1.apk',
      'memory://file/1.apk',
      'memory://file/1.apk',
    ]);
  });
});
