import { describe, expect, it } from 'vitest';
import { createConfig } from './config';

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
