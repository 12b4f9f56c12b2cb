/*
 * Assembles the phone that lives in memory: one call builds new service objects and returns them
 * as a single platform. The media service is the shared piece, since HTTP reads uploads from it
 * and saves downloads into it, and the files service is built on it too. HTTP, sockets and the
 * platform's own clock field receive the same clock. The re-exports let a test take the service
 * classes from here as well.
 */
import { systemClock } from '../clock';
import { MemoryAccountLogin } from './account-login';
import type { Platform } from '../index';
import { MemoryCrypto } from './crypto';
import { MemoryDeepLink } from './deeplink';
import { MemoryFeedback } from './feedback';
import { MemoryFiles } from './files';
import { MemoryHttp } from './http';
import { MemoryLocation } from './location';
import { MemoryMedia } from './media';
import { MemoryPayment } from './payment';
import { MemoryPermission } from './permission';
import { MemoryPhone } from './phone';
import { MemoryShare } from './share';
import { MemorySocketService } from './socket';
import { MemoryStorage } from './storage';
import { MemorySubscribe } from './subscribe';
import { MemorySystem } from './system';
import { MemoryUpdater } from './updater';

export { MemoryStorage } from './storage';
export { MemoryFeedback, MemoryModal, MemorySheet, type ToastRecord } from './feedback';
export { MemorySocketService, MemorySocketConnection } from './socket';
export { MemoryDownload, MemoryHttp, type MemoryFileStore } from './http';
export { MemorySystem } from './system';
export { MemoryDeepLink } from './deeplink';
export { MemoryLocation } from './location';
export { MemoryMedia } from './media';
export { MemoryPhone } from './phone';
export { MemoryFiles } from './files';
export { MemoryPayment } from './payment';
export { MemorySubscribe } from './subscribe';
export { MemoryUpdater } from './updater';
export { MemoryShare } from './share';
export { MemoryAccountLogin } from './account-login';
export { MemoryCrypto } from './crypto';
export { MemoryPermission } from './permission';

/**
 * Narrows the services to their memory classes, so a test can reach the scripting fields and
 * records that the plain platform type does not promise. The clock keeps the type it has there.
 */
export interface MemoryPlatform extends Platform {
  storage: MemoryStorage;
  http: MemoryHttp;
  socket: MemorySocketService;
  feedback: MemoryFeedback;
  system: MemorySystem;
  deepLink: MemoryDeepLink;
  location: MemoryLocation;
  media: MemoryMedia;
  phone: MemoryPhone;
  files: MemoryFiles;
  payment: MemoryPayment;
  subscribe: MemorySubscribe;
  updater: MemoryUpdater;
  share: MemoryShare;
  accountLogin: MemoryAccountLogin;
  crypto: MemoryCrypto;
  permission: MemoryPermission;
}

/** The phone in memory. HTTP goes through fetch, which the tests' fake backend intercepts. */
export function createMemoryPlatform(
  options: {
    storage?: Record<string, unknown>;
    /** the characters the storage holds at most (keys and texts together); no limit unless given */
    storageQuota?: number;
  } = {},
): MemoryPlatform {
  const clock = systemClock;
  // Made before the returned object because three places need this one instance: the file store
  // below, the files service and the platform itself. With separate instances, a downloaded path
  // would be unknown to whoever reads it next.
  const media = new MemoryMedia();
  const files = {
    // Media keeps content as base64 text, so it is decoded to bytes here. An unknown path rejects
    // before a Blob is built, which makes the upload fail.
    read: async (path: string) => {
      const base64 = await media.readAsBase64(path);
      return new Blob([Buffer.from(base64, 'base64')], { type: media.files.get(path)?.mime });
    },
    save: (bytes: ArrayBuffer, mimeType: string) => media.saveBytes(bytes, mimeType),
  };
  return {
    storage: new MemoryStorage(options.storage, { quota: options.storageQuota }),
    http: new MemoryHttp(files, clock),
    socket: new MemorySocketService(clock),
    feedback: new MemoryFeedback(),
    system: new MemorySystem(),
    deepLink: new MemoryDeepLink(),
    clock,
    location: new MemoryLocation(),
    media,
    phone: new MemoryPhone(),
    files: new MemoryFiles(media),
    payment: new MemoryPayment(),
    subscribe: new MemorySubscribe(),
    updater: new MemoryUpdater(),
    crypto: new MemoryCrypto(),
    share: new MemoryShare(),
    accountLogin: new MemoryAccountLogin(),
    permission: new MemoryPermission(),
  };
}
