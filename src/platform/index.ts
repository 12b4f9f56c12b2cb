import type { Clock } from './clock';
import type { DeepLinkPlugin } from './deeplink';
import type {
  FileService,
  PaymentService,
  PhoneService,
  SubscribeService,
  UpdaterService,
} from './device';
import type { Feedback } from './feedback';
import type { HttpService } from './http';
import type { LocationService } from './location';
import type { MediaService } from './media';
import type { SocketService } from './socket';
import type { KeyValueStorage } from './storage';
import type { SystemService } from './system';

/** Every service of the phone that the app uses. */
export interface Platform {
  storage: KeyValueStorage;
  http: HttpService;
  socket: SocketService;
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
}

export type { Clock } from './clock';
export type { KeyValueStorage } from './storage';
export type { Feedback } from './feedback';
export type { HttpService } from './http';
export type { SocketService, SocketHandle } from './socket';
