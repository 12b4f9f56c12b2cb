import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { picture, screen, sharedDemoBackend, useE2E } from './harness';

const e2e = useE2E();

const ROOM = 'page_second/chatroom/chatroom';
const room = (page: Page) => screen(page, ROOM);
/** the partner's bubbles, newest last */
const theirs = (page: Page) => room(page).locator('.chatroom__row:not(.chatroom__row--mine)');

/** opens the app straight on the room with the partner, and waits until its socket is open */
async function openRoom(page: Page, partner: string, partnerName: string): Promise<void> {
  await page.goto(`${e2e.baseUrl}#/${ROOM}?targetID=${partner}`);
  await room(page).locator('.nav-bar__title', { hasText: partnerName }).waitFor();
  // the customer-service account greets each user a few seconds after the socket opens: its
  // conversation entry on the phone says the socket is open (a toast would come and go)
  await page.waitForFunction(
    () => {
      const uid = JSON.parse(localStorage.getItem('uid') ?? '""') as string;
      const stored = localStorage.getItem(uid);
      const list = stored ? (JSON.parse(JSON.parse(stored) as string) as unknown[]) : [];
      return list.some((entry) => (entry as { targetID?: unknown }).targetID === '1');
    },
    undefined,
    { timeout: 15000 },
  );
}

async function sendText(page: Page, text: string): Promise<void> {
  await room(page).locator('.chatroom__field').fill(text);
  await room(page).getByRole('button', { name: '发送' }).tap();
}

/** a pick from the "+" panel: 相册 or 文件 */
async function fromPanel(
  page: Page,
  action: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await room(page).getByRole('button', { name: '更多' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await room(page).locator('.chatroom__action', { hasText: action }).tap();
  await (await chooser).setFiles(file);
}

/** a partner's picture has loaded, and it is the one drawn: its size says so */
async function seesPicture(page: Page): Promise<void> {
  const shown = theirs(page).locator('.chatroom__picture').last();
  await shown.waitFor();
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(64);
}

/** the receiver's own download of the partner's last file, to "已下载" */
async function downloads(page: Page, name: string): Promise<void> {
  const card = theirs(page).locator('.chatroom__file', { hasText: name });
  await card.getByText('未下载').waitFor();
  await card.tap();
  const dialog = page.locator('.van-dialog:visible');
  await dialog.getByText('确认下载吗?').waitFor();
  // the browser's document viewer is a new tab
  const viewer = page.context().waitForEvent('page');
  await dialog.locator('.van-dialog__confirm').tap();
  await card.getByText('已下载').waitFor();
  await (await viewer).close();
}

describe('two users in the chat room', () => {
  it('exchange texts, pictures and files both ways, and each downloads the other’s file', async () => {
    const shared = sharedDemoBackend();
    const [lin, zhou] = [await e2e.phone({ greeted: true }), await e2e.phone({ greeted: true })];
    await shared.signIn(lin, '2');
    await shared.signIn(zhou, '3');
    await Promise.all([openRoom(lin, '3', '周行'), openRoom(zhou, '2', '林小满')]);

    await sendText(lin, '你好，工单的事聊一下？');
    await theirs(zhou).getByText('你好，工单的事聊一下？').waitFor();
    await sendText(zhou, '好的，我在');
    await theirs(lin).getByText('好的，我在').waitFor();

    await fromPanel(lin, '相册', {
      name: 'red.png',
      mimeType: 'image/png',
      buffer: await picture(lin, '#e33b3b'),
    });
    await seesPicture(zhou);
    await fromPanel(zhou, '相册', {
      name: 'blue.png',
      mimeType: 'image/png',
      buffer: await picture(zhou, '#3b6be3'),
    });
    await seesPicture(lin);

    await fromPanel(lin, '文件', {
      name: '报价单.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('报价：每次200元'),
    });
    await downloads(zhou, '报价单.txt');
    await fromPanel(zhou, '文件', {
      name: '作品集.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%作品集\n'),
    });
    await downloads(lin, '作品集.pdf');

    // what each said reached the other through the one world
    const carried = shared.backend.db.chatMessages.filter((m) => m.senderId !== '1');
    expect(carried.map((m) => [m.senderId, m.type])).toEqual(
      expect.arrayContaining([
        ['2', 0],
        ['3', 0],
        ['2', 1],
        ['3', 1],
        ['2', 2],
        ['3', 2],
      ]),
    );
    // the sender's own file card offers no download
    await expect(
      room(lin).locator('.chatroom__row--mine .chatroom__file-state').count(),
    ).resolves.toBe(0);
  });
});
