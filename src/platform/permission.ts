/** The permissions of the phone that the app asks for. */
export type PermissionName = 'album';

/**
 * Where a permission stands after asking: granted, refused by the user (or earlier and not asked
 * again), or the request got no answer (the user left the phone's dialog open and went away).
 */
export type PermissionAnswer = 'granted' | 'denied' | 'unanswered';

/** The phone's permissions for this app, and the way to its permission settings. */
export interface PermissionService {
  /** asks for the permission where the phone still may, and answers how it stands */
  request(name: PermissionName): Promise<PermissionAnswer>;
  /** whether the permission is granted now, without asking */
  granted(name: PermissionName): Promise<boolean>;
  /** opens the app's permission settings; resolves once the user has come back from them */
  openSettings(): Promise<void>;
}
