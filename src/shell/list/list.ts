import { ref } from 'vue';
import { amountSort } from '../../api/purse';
import type { RowId } from '../../api/read';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import { CoinAmount } from '../../kit/coin-amount/coin-amount';
import { ProfileRouting } from '../../kit/profile-routing/profile-routing';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';

/** How a row's rank shows: a medal picture, or the number in the narrow or the wide style. */
export type RankMark = 'medal' | 'narrow' | 'wide';

const MEDALS = ['jin.png', 'yin.png', 'tong.png'];

/** Rows one to three get a medal, four to nine a narrow number, ten on a wider one. */
export function rankMark(rank: number): { mark: RankMark; medal: string | null } {
  if (rank <= MEDALS.length) return { mark: 'medal', medal: MEDALS[rank - 1] };
  return { mark: rank < 10 ? 'narrow' : 'wide', medal: null };
}

export interface LeaderboardRow {
  id: RowId | null;
  rank: number;
  mark: RankMark;
  /** the medal's address for the first three rows */
  medal: string | null;
  avatar: string;
  username: string;
  /** the taken total in coins, two decimals */
  amount: string;
}

export default defineScreen('page_index/list/list', (ctx) => {
  const list = ref<LeaderboardRow[]>([]);
  const opening = useSubmitGuard(ctx);

  ctx.onLoad(async () => {
    const reply = await amountSort(ctx.api, { type: 2 });
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    // shown in the backend's order: it ranks them
    list.value = reply.data.map((row, i) => {
      const { mark, medal } = rankMark(i + 1);
      return {
        id: row.id,
        rank: i + 1,
        mark,
        medal: medal && ctx.img(medal),
        avatar: row.avatar,
        username: row.username,
        amount: CoinAmount.show(row.takeAmount),
      };
    });
  });

  /** the user's home page; a second tap while it is being opened does nothing */
  async function toHome(row: LeaderboardRow): Promise<void> {
    const id = row.id;
    if (id === null) return;
    await opening.send(() => ProfileRouting.lenient(ctx, id));
  }

  return {
    list,
    header: ctx.img('paihangbang1.png'),
    toHome,
  };
});
