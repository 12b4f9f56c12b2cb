import type { PermissionAnswer, PermissionService } from '../permission';

/**
 * A browser asks for nothing the app needs: saving a picture is a download, which needs no
 * permission, so every permission stands granted and there are no settings to open.
 */
export class WebPermission implements PermissionService {
  request(): Promise<PermissionAnswer> {
    return Promise.resolve('granted');
  }
  granted(): Promise<boolean> {
    return Promise.resolve(true);
  }
  openSettings(): Promise<void> {
    return Promise.resolve();
  }
}
