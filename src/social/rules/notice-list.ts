import type { Ref } from 'vue';
import type { RowId } from '../../api/read';

/** what a notice list shows under its last page */
export const NOTICE_END_TEXT = '--没有更多消息了--';

/**
 * The notice is read now: its row in the list loses its dot. The list may have been rebuilt
 * since the tap; the row is found again by its id.
 */
export function markRead<T extends { id: RowId | null; status: number }>(
  rows: Ref<T[]>,
  notice: T,
): void {
  const same = (row: T) => row === notice || (notice.id !== null && row.id === notice.id);
  if (!rows.value.some(same)) return;
  rows.value = rows.value.map((row) => (same(row) ? { ...row, status: 2 } : row));
}
