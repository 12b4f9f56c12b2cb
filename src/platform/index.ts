/*
 * Gathers the phone's services into one type, so that code can be handed a single object whatever
 * stands behind it. The imports are type-only, so this module pulls no service code in at run
 * time. The services meet through plain values, above all local paths: what media or files pick
 * can go to an upload, and what a download leaves can go to the document viewer.
 */
import type { AccountLoginService } from './account-login';
import type { Clock } from './clock';
import type { CryptoService } from './crypto';
import type { DeepLinkPlugin } from './deeplink';
import type { Feedback } from './feedback';
import type { FileService } from './files';
import type { HttpService } from './http';
import type { LocationService } from './location';
import type { MediaService } from './media';
import type { PaymentService } from './payment';
import type { PermissionService } from './permission';
import type { PhoneService } from './phone';
import type { ShareService } from './share';
import type { SocketService } from './socket';
import type { KeyValueStorage } from './storage';
import type { SubscribeService } from './subscribe';
import type { SystemService } from './system';
import type { UpdaterService } from './updater';

/** Every service of the phone that the app uses. */
export interface Platform {
  storage: KeyValueStorage;
  /**
   * An error status such as 500 still resolves, so callers check the status themselves; a
   * rejection means that no usable reply came.
   */
  http: HttpService;
  socket: SocketService;
  /**
   * Showing a toast also ends the loading indicator, so the order of these calls matters.
   */
  feedback: Feedback;
  system: SystemService;
  deepLink: DeepLinkPlugin;
  clock: Clock;
  location: LocationService;
  media: MediaService;
  phone: PhoneService;
  files: FileService;
  payment: PaymentService;
  subscribe: SubscribeService;
  updater: UpdaterService;
  crypto: CryptoService;
  share: ShareService;
  accountLogin: AccountLoginService;
  permission: PermissionService;
}

export type { Clock } from './clock';
export type { CryptoService } from './crypto';
export type { KeyValueStorage } from './storage';
export type { Feedback } from './feedback';
export type { HttpService } from './http';
export type { SocketService, SocketHandle } from './socket';
export type { ShareService, ShareContent } from './share';
export type { AccountLoginService, AccountLoginResult } from './account-login';
export type { PermissionService, PermissionAnswer, PermissionName } from './permission';
