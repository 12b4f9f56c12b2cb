import { systemClock } from '../clock';
import type { Feedback } from '../feedback';
import type { Platform } from '../index';
import { createFetchHttp } from './http';
import { WebDeepLink, WebDevice, WebLocation, WebMedia, WebSystem } from './services';
import { WebSocketService } from './socket';
import { WebStorage } from './storage';

/** The phone's services as the browser offers them; feedback comes from the view layer. */
export function createWebPlatform(feedback: Feedback): Platform {
  const device = new WebDevice();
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
    phone: device,
    files: device,
    payment: device,
    subscribe: device,
    updater: device,
  };
}
