import type { ScreenCtx } from '../../app/screen';
import type { LocationChoice } from '../../platform/location';

/** What a pick hands the form: the point, and the detail address it starts from. */
export interface PickedAddress {
  latitude: number;
  longitude: number;
  /** the place's address followed directly by its name */
  address: string;
}

export const MAP_FAILED = '调用地图失败，请稍后重试';

/**
 * `MapAddressPick`: the platform's map chooser for an offline address. A chooser that fails
 * shows "调用地图失败，请稍后重试" and gives nothing, so the form keeps what it had; a user who
 * cancels gets nothing and no word, as nothing went wrong.
 */
export async function mapAddressPick(
  ctx: Pick<ScreenCtx, 'platform' | 'feedback'>,
): Promise<PickedAddress | null> {
  let choice: LocationChoice;
  try {
    choice = await ctx.platform.location.chooseLocation();
  } catch {
    ctx.feedback.toast(MAP_FAILED);
    return null;
  }
  if (choice.status !== 'chosen') return null;
  const { latitude, longitude, address, name } = choice.place;
  return { latitude, longitude, address: `${address ?? ''}${name ?? ''}` };
}
