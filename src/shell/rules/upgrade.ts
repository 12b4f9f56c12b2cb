import type { AppVersionRecord } from '../../api/user';
import type { KeyValueStorage } from '../../platform/storage';
import type { RoutePath } from '../../app/routes';

/** The update dialog, which lies over the home tab. */
export const UPGRADE_ROUTE: RoutePath = 'pages/lq-upgrade/upgrade';

/** The app-wide event that carries the offered version from the home tab to the dialog. */
export const UPGRADE_EVENT = 'upgrade-app';

/** The memo of "以后再说": once stored, only forced updates are offered, across restarts. */
export const UPGRADE_MEMO = 'upapp';

/** What the event "upgrade-app" carries: the version record under the dialog's names. */
export interface UpgradePayload {
  /** the version name shown in the dialog */
  name: string;
  /** the record id; only a record above 1 is an update */
  code: number;
  /** the change notes, HTML */
  content: string;
  /** where the package is downloaded from */
  url: string;
  /** the update cannot be put off */
  forceUpdate: boolean;
}

/** The payload of a version record, under the dialog's names. */
export function upgradePayload(record: AppVersionRecord): UpgradePayload {
  return {
    name: record.version,
    code: record.id,
    content: record.updateContent,
    url: record.downloadAddress.trim(),
    forceUpdate: record.isForceUpdates,
  };
}

/** Whether "以后再说" was stored; a read that fails counts as nothing stored. */
export function updatePutOff(storage: Pick<KeyValueStorage, 'get'>): boolean {
  try {
    const value = storage.get(UPGRADE_MEMO);
    return value !== '' && value !== null && value !== undefined;
  } catch {
    return false;
  }
}

/**
 * The offer rule. A stored "以后再说" refuses every update that is not forced; in a run in which
 * the user said "以后再说" (`upApp` false) nothing at all is offered. The app compares no
 * versions: a record above 1 is the backend's word that it is newer.
 */
export function isOffered(
  payload: Pick<UpgradePayload, 'code' | 'forceUpdate'>,
  memo: { putOff: boolean; upApp: boolean },
): boolean {
  if (!payload.forceUpdate && memo.putOff) return false;
  return payload.code > 1 && memo.upApp;
}
