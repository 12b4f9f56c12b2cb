import type { PermissionAnswer, PermissionName, PermissionService } from '../permission';

/**
 * The answers are scripted: a test sets how the phone answers a request (`answers`) and what the
 * user chose in the settings (`afterSettings`); every permission is granted unless told.
 */
export class MemoryPermission implements PermissionService {
  readonly answers: Record<PermissionName, PermissionAnswer> = { album: 'granted' };
  /** what each permission stands at once the user comes back from the settings; unchanged unless given */
  readonly afterSettings: Partial<Record<PermissionName, boolean>> = {};
  /** the permissions asked for, in order */
  readonly requests: PermissionName[] = [];
  /** how often the settings were opened */
  settingsOpened = 0;

  request(name: PermissionName): Promise<PermissionAnswer> {
    this.requests.push(name);
    return Promise.resolve(this.answers[name]);
  }
  granted(name: PermissionName): Promise<boolean> {
    return Promise.resolve(this.answers[name] === 'granted');
  }
  openSettings(): Promise<void> {
    this.settingsOpened += 1;
    for (const [name, granted] of Object.entries(this.afterSettings) as Array<
      [PermissionName, boolean]
    >) {
      this.answers[name] = granted ? 'granted' : 'denied';
    }
    return Promise.resolve();
  }
}
