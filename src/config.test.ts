/*
 * Checks how createConfig turns build variables into settings and how withDemoGateway completes
 * them. The environment is passed in as a plain object, so a case shows the effect of its own
 * variables without a real build. An empty VITE_API_BASE is what selects the demo, and that choice
 * decides whether missing values get demo defaults or stay empty.
 */
import { describe, expect, it } from 'vitest';
import { createConfig, withDemoGateway } from './config';

describe('the settings', () => {
  it('run the demo backend when no backend is configured, with no key or secret', () => {
    const c = createConfig({});
    expect(c.demo).toBe(true);
    expect(c.apiBase).toBe('/app');
    expect([
      c.locationKey,
      c.locationId,
      c.deepLinkAppKey,
      c.miniProgramId,
      c.subscribeTemplateId,
    ]).toEqual(['', '', '', '', '']);
  });

  it('take every address from the build when a backend is configured', () => {
    // The spaces around the address must be trimmed off. With demo false the defaults no longer
    // fill gaps, so the picture store left out here reads as "" instead of
    // "/demo-pictures/static/".
    const c = createConfig({
      VITE_API_BASE: ' https://api.example.com:10031/app ',
      VITE_SOCKET_BASE: 'wss://chat.example.com:10031/app/wsserver/',
    });
    expect(c.demo).toBe(false);
    expect(c.apiBase).toBe('https://api.example.com:10031/app');
    expect(c.socketBase).toBe('wss://chat.example.com:10031/app/wsserver/');
    expect(c.staticImageBase).toBe('');
    expect(c.networkTimeoutMs).toBe(60000);
  });

  // ---- updates ----
  it("name the app's own package, which a build may change", () => {
    expect(createConfig({}).appPackageName).toBe('com.tolvane.app');
    expect(createConfig({ VITE_APP_PACKAGE_NAME: ' com.example.tolvane ' }).appPackageName).toBe(
      'com.example.tolvane',
    );
  });
});

// ---- location lookup ----
describe('the location settings', () => {
  const made = { locationKey: 'made-up-key', locationId: 'made-up-id' };

  it('point the demo at its own gateway, with the key and id its backend made up', () => {
    const c = withDemoGateway(createConfig({}), made);
    expect([c.locationHost, c.locationKey, c.locationId]).toEqual([
      'geo.demo.tolvane.invalid',
      'made-up-key',
      'made-up-id',
    ]);
  });

  it.each([
    ['a configured backend', { VITE_API_BASE: 'https://api.example.com:10031/app' }, ''],
    [
      'a demo that names a gateway of its own',
      { VITE_LOCATION_HOST: 'geo.example.com', VITE_LOCATION_KEY: 'own-key' },
      'own-key',
    ],
  ])('keep the settings of %s', (_, env, key) => {
    // The first environment is no demo, and the second is a demo whose host differs from the
    // default. Either condition alone makes withDemoGateway return its input, so the made-up key
    // must not appear.
    const c = withDemoGateway(createConfig(env), made);
    expect(c.locationHost).not.toBe('geo.demo.tolvane.invalid');
    expect(c.locationKey).toBe(key);
  });
});
