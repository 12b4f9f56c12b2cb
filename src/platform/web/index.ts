/*
 * Assembles the browser's version of the platform: one call builds the services and returns them
 * as a single object. The feedback passed in is handed back as it came and also goes to the
 * sharing service, so both use the same one. The clock and the crypto are ready-made values shared
 * between calls, and the options decide only which payment service is put in.
 */
import { systemClock } from '../clock';
import { WebAccountLogin } from './account-login';
import { standardCrypto } from '../crypto';
import type { Feedback } from '../feedback';
import type { Platform } from '../index';
import { WebDeepLink } from './deeplink';
import { WebFiles } from './files';
import { createFetchHttp } from './http';
import { WebLocation } from './location';
import { WebMedia } from './media';
import { DemoPayment, NoPayment } from './payment';
import { WebPermission } from './permission';
import { WebPhone } from './phone';
import { WebShare } from './share';
import { WebSocketService } from './socket';
import { WebStorage } from './storage';
import { WebSubscribe } from './subscribe';
import { WebSystem } from './system';
import { WebUpdater } from './updater';

export { DemoPayment, NoPayment } from './payment';

/**
 * With no options the flag is undefined, which counts as false and selects `NoPayment`.
 */
export interface WebPlatformOptions {
  /** a demo build pays every payment at once; a build with a real backend has no payment service */
  demoPayment?: boolean;
}

/** The phone's services as the browser offers them; feedback comes from the view layer. */
export function createWebPlatform(feedback: Feedback, options: WebPlatformOptions = {}): Platform {
  // State kept inside a service, such as the file names `WebMedia` remembers, belongs to this one
  // platform and is not seen by another.
  return {
    storage: new WebStorage(),
    http: createFetchHttp(),
    socket: new WebSocketService(),
    feedback,
    system: new WebSystem(),
    deepLink: new WebDeepLink(),
    clock: systemClock,
    location: new WebLocation(),
    media: new WebMedia(),
    phone: new WebPhone(),
    files: new WebFiles(),
    payment: options.demoPayment ? new DemoPayment() : new NoPayment(),
    subscribe: new WebSubscribe(),
    updater: new WebUpdater(),
    crypto: standardCrypto,
    share: new WebShare(feedback),
    accountLogin: new WebAccountLogin(),
    permission: new WebPermission(),
  };
}
