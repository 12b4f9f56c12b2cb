/*
 * Opens a WebSocket from inside the running app's page and checks the first three messages the
 * demo chat server sends: a plain connection notice, the waiting messages and the greeting.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useE2E } from './harness';

const e2e = useE2E();

describe('the demo chat server', () => {
  it('answers a socket in the page, hands over waiting messages and greets the user a few seconds later', async () => {
    const page = await e2e.phone({ greeted: true });
    await openApp(page, e2e.baseUrl);

    const texts = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          const heard: string[] = [];
          const socket = new WebSocket('wss://chat.demo.tolvane.invalid/app/wsserver/2');
          socket.onmessage = (event) => {
            heard.push(String(event.data));
            if (heard.length === 3) {
              socket.close();
              resolve(heard);
            }
          };
          socket.onerror = () => reject(new Error('the demo socket failed'));
          // Reports what did arrive when fewer than three messages come in ten seconds. After the
          // third the promise is settled, so a late reject changes nothing.
          setTimeout(() => reject(new Error(`only heard ${JSON.stringify(heard)}`)), 10000);
        }),
    );

    expect(texts[0]).toBe('连接成功');
    // The first message is plain text, so JSON parsing starts at the second.
    const [waiting, greeting] = texts
      .slice(1)
      .map((t) => JSON.parse(t) as { type: number; data: Array<Record<string, unknown>> });
    expect(waiting.type).toBe(1);
    expect(waiting.data[0]).toMatchObject({ senderId: '3', receiverId: '2', type: 0 });
    expect(greeting.data[0]).toMatchObject({ senderId: '1', receiverId: '2', roomId: '1:2' });
  });
});
