import { computed, ref, shallowRef } from 'vue';
import { getGiveaway, withdrawGiveaway, type InvitationSummary } from '../../api/giveaway';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';

/** The rules, two lines, each of two pieces joined by one blank. */
export const RULES = [
  ['好友下载Tolvane后，填写您的电话号码作为邀请码', '并完成注册，即算作邀请成功.'].join(' '),
  ['当其在平台成功实名后，您可以获得一笔佣金，佣', '金金额0-10元不等'].join(' '),
];

/** "其他说明": two notes, the second of pieces joined by single blanks. */
export const NOTES = [
  '（1）累积收益到20元才能提现.',
  [
    '（2）平台权利保留：如您在获取佣金的过程中有欺诈或',
    '违反Tolvane平台条款的行为，或者系统出现技术错误，',
    'Tolvane保留采取任何处理或补救措施的权利，包括注销',
    '账号、解除邀请关系、收回佣金等。',
  ].join(' '),
];

/** The QR picture passed on to invite, a fixed app picture. */
export const QR_PICTURE = 'xiaochengxu.jpg';

/** the earnings that may be withdrawn at least, in yuan */
const WITHDRAW_FROM = 20;
/** after a withdrawal's reply, the next one waits this long */
export const WITHDRAW_PAUSE_MS = 1000;
const DOWNLOAD_TIMEOUT_MS = 60_000;

/** What the summary request gave: the summary, no invitation record ("400"), or a failure. */
type Summary =
  { kind: 'summary'; summary: InvitationSummary } | { kind: 'none' } | { kind: 'failed' };

export default defineScreen('page_third/fenyong/fenyong', (ctx) => {
  const summary = shallowRef<Summary | null>(null);
  const qrOpen = ref(false);
  const reads = createLatestRead();
  // waiting on a withdrawal's reply, or less than a second past it
  let waiting = false;
  const saving = useSubmitGuard(ctx);

  ctx.onLoad(() => {
    qrOpen.value = false;
    waiting = false;
    return readSummary();
  });

  async function readSummary(): Promise<void> {
    const current = reads.begin();
    const reply = await getGiveaway(ctx.api);
    if (!current()) return;
    if (isOk(reply) && reply.data) summary.value = { kind: 'summary', summary: reply.data };
    else if (reply.code === '400') summary.value = { kind: 'none' };
    else {
      summary.value = { kind: 'failed' };
      ctx.feedback.toast('网络错误，稍后重试');
    }
  }

  const earnings = computed(() =>
    summary.value?.kind === 'summary' ? summary.value.summary.amount : null,
  );

  function pause(): void {
    ctx.timeout(() => void (waiting = false), WITHDRAW_PAUSE_MS);
  }

  async function withdraw(): Promise<void> {
    const amount = earnings.value;
    const yuan = amount === null || amount.trim() === '' ? NaN : Number(amount);
    if (amount === null || !(yuan >= WITHDRAW_FROM)) {
      return ctx.feedback.toast('累计收益还未到20，暂无法体现');
    }
    if (waiting) return ctx.feedback.toast('操作过快');
    waiting = true;
    let reply;
    try {
      reply = await withdrawGiveaway(ctx.api, { amount });
    } finally {
      // a withdrawal without a reply frees the button too, a second after
      pause();
    }
    if (isOk(reply)) {
      ctx.feedback.toast('体现成功，请前去钱包查看。');
      // the earnings shown are gone: the same amount must not go twice
      return readSummary();
    }
    if (reply.code !== '400') ctx.feedback.toast('网络错误，稍后重试');
  }

  async function saveQr(): Promise<void> {
    if (saving.busy.value) return;
    await saving.send(async () => {
      const { http, media, permission } = ctx.platform;
      let path: string;
      try {
        const file = await ctx.whileLoaded(() =>
          http.download({ url: ctx.img(QR_PICTURE), timeoutMs: DOWNLOAD_TIMEOUT_MS }),
        );
        if (file.status !== 200) return;
        path = file.tempFilePath;
      } catch {
        return;
      }
      const answer = await ctx.whileLoaded(() => permission.request('album'));
      if (answer !== 'granted') return askForAlbum();
      try {
        await ctx.whileLoaded(() => media.saveImageToAlbum(path));
      } catch {
        return;
      }
      await notice('已保存到相册');
    });
  }

  /** Without the album permission: say why, open the settings, and tell how it stands after. */
  async function askForAlbum(): Promise<void> {
    await notice('需要您授权保存相册');
    const { permission } = ctx.platform;
    await ctx.whileLoaded(() => permission.openSettings());
    const granted = await ctx.whileLoaded(() => permission.granted('album'));
    await notice(
      granted ? '获取权限成功,再次点击图片即可保存' : '获取权限失败，将无法保存到相册哦~',
    );
  }

  function notice(content: string): Promise<unknown> {
    return ctx.feedback.modal({ title: '提示', content, showCancel: false });
  }

  return {
    /** "成功邀请": the count; "0" without a record, nothing when the summary failed */
    count: computed(() => {
      const s = summary.value;
      if (s?.kind === 'summary') return String(s.summary.num);
      return s?.kind === 'none' ? '0' : '';
    }),
    /** "累计收益" */
    earningsText: computed(() => {
      const s = summary.value;
      if (s?.kind === 'summary') return `￥${s.summary.amount}`;
      return s?.kind === 'none' ? '￥0' : '￥';
    }),
    rules: RULES,
    notes: NOTES,
    qrOpen,
    qrPicture: ctx.img(QR_PICTURE),
    background: ctx.img('fenyong_bg.png'),
    openQr: () => void (qrOpen.value = true),
    closeQr: () => void (qrOpen.value = false),
    withdraw,
    saveQr,
  };
});
