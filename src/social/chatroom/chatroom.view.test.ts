// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startAtHome } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './chatroom';
import RoomView from './chatroom.vue';

/**
 * The content of a file message is itself JSON text. `download` is the field the cases vary: 0 for
 * a card not fetched yet, 100 for one already on the phone.
 */
const file = (download: number) =>
  JSON.stringify({
    name: '合同.pdf',
    size: 2048,
    path: 'https://upload.tolvane.test/v1/c.pdf',
    download,
  });
/**
 * The receiver follows from the sender: "2" writes to "3", and another sender writes to "2". `n`
 * gives each message its own `createTime`, rising in history order.
 */
const at = (type: number, senderId: string, content: string, n: number) => ({
  senderId,
  receiverId: senderId === '2' ? '3' : '2',
  content,
  createTime: 1700000000000 + n,
  isRead: 0,
  type,
  roomId: `${senderId}:${senderId === '2' ? '3' : '2'}`,
});

async function mountRoom() {
  const history = [
    at(0, '3', '你好', 1),
    at(0, '2', '在的', 2),
    at(2, '3', file(0), 3),
    at(2, '3', file(100), 4),
    at(2, '2', file(0), 5),
  ];
  // The history has to be in storage before the room opens, because the room reads it while
  // loading. User 2's messages with partner 3 are seeded under the key "32".
  const t = await startAtHome({
    seed: {
      users: [
        { id: '2', username: '林小满' },
        { id: '3', username: '周行', isBlueV: true },
      ],
    },
    signedIn: '2',
    storage: { '32': JSON.stringify(history) },
  });
  const s = await t.open(screen, { targetID: '3' });
  // Attached to the document, the view stays there until unmounted, so each case ends with
  // `unmount`.
  const wrapper = mount(RoomView, { props: { s }, attachTo: document.body, global: VIEW_GLOBALS });
  await flushPromises();
  return { t, s, wrapper };
}

describe('the chat room on screen', () => {
  it('puts the own messages on the right and tells the download state on the partner’s file cards only', async () => {
    const { wrapper } = await mountRoom();
    const rows = wrapper.findAll('.chatroom__row');
    expect(rows.map((r) => r.classes('chatroom__row--mine'))).toEqual([
      false,
      true,
      false,
      false,
      true,
    ]);
    // A row without a state element gives `false` instead of a text. The last row is a file with
    // `download` 0 too, but the user's own, so it shows no state.
    expect(
      rows.map(
        (r) => r.find('.chatroom__file-state').exists() && r.find('.chatroom__file-state').text(),
      ),
    ).toEqual([false, false, '未下载', '已下载', false]);
    // The seeded size of 2048 is shown as 2048 / 1024 = 2KB.
    expect(rows[2].find('.chatroom__file-size').text()).toBe('2KB');
    expect(rows[0].find('.chatroom__badge').attributes('alt')).toBe('大V');
    wrapper.unmount();
  });

  it('shows "+" while the field is empty and "发送" once it holds text, and the panel’s five entries', async () => {
    const { s, wrapper } = await mountRoom();
    expect(wrapper.find('.chatroom__send').exists()).toBe(false);
    await wrapper.find('.chatroom__more').trigger('click');
    expect(wrapper.findAll('.chatroom__action').map((a) => a.text())).toEqual([
      '拍照',
      '相册',
      '文件',
      '视频',
      'TA主页',
    ]);
    // The click above opened the panel, so the focus has something to close.
    const field = wrapper.find('textarea');
    await field.trigger('focus');
    expect(s.panelOpen).toBe(false);
    await field.setValue('你好');
    expect(wrapper.find('.chatroom__send').text()).toBe('发送');
    wrapper.unmount();
  });
});
