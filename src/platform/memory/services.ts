/*
 * Plays the device side of the app in memory, from system events and deep links to location,
 * media, payments and installs. The app's calls are mostly written to public fields and answered
 * at once from values the test has set, while other methods let the test raise events itself. The
 * classes share no state with one another. Listeners must be registered before an event is raised
 * and picks queued before they are asked for, because neither is kept for later.
 */
import type { DeepLinkPlugin, DeepLinkSettings, WakeUpData } from '../deeplink';
import type {
  FileService,
  PaymentService,
  PhoneService,
  SubscribeService,
  UpdaterService,
} from '../device';
import type { ChosenLocation, LocationService, Position } from '../location';
import type { MediaService, PickedVideo, PickImageOptions } from '../media';
import type { AppVisibilityListeners, SystemInfo, SystemService } from '../system';

export class MemorySystem implements SystemService {
  infoValue: SystemInfo = {
    model: 'Test Phone',
    platform: 'android',
    windowWidth: 390,
    windowHeight: 844,
    statusBarHeight: 24,
  };
  backgroundRequests = 0;
  /**
   * A single slot: watching again replaces the earlier listeners.
   */
  private listeners: AppVisibilityListeners | null = null;

  info(): SystemInfo {
    return { ...this.infoValue };
  }
  watchVisibility(listeners: AppVisibilityListeners): void {
    this.listeners = listeners;
  }
  /**
   * The app's own request is counted and then hides the app; a test calling toBackground directly
   * hides it without touching the count.
   */
  moveToBackground(): void {
    this.backgroundRequests += 1;
    this.toBackground();
  }
  toBackground(): void {
    this.listeners?.hide();
  }
  toFront(): void {
    this.listeners?.show();
  }
  exit(): void {
    this.listeners?.exit();
  }
}

export class MemoryDeepLink implements DeepLinkPlugin {
  settings: DeepLinkSettings | null = null;
  private callback: ((d: WakeUpData) => void) | null = null;
  init(settings: DeepLinkSettings): void {
    this.settings = settings;
  }
  /**
   * Keeps one callback, the latest. A wake before this call is lost, and init need not have run
   * for a wake to get through.
   */
  onWakeUp(callback: (d: WakeUpData) => void): void {
    this.callback = callback;
  }
  /** a link wakes the app */
  wake(bindData: string, channelCode = ''): void {
    this.callback?.({ bindData, channelCode });
  }
}

export class MemoryLocation implements LocationService {
  position: Position | null = { latitude: 30.5728, longitude: 104.0668 };
  chosen: ChosenLocation | null = null;
  opened: ChosenLocation[] = [];
  getLocation(): Promise<Position> {
    return this.position
      ? Promise.resolve({ ...this.position })
      : Promise.reject(new Error('no position'));
  }
  /**
   * With no place set this rejects, so the user's cancelling reaches the caller as an error.
   */
  chooseLocation(): Promise<ChosenLocation> {
    return this.chosen
      ? Promise.resolve({ ...this.chosen })
      : Promise.reject(new Error('cancelled'));
  }
  openLocation(place: ChosenLocation): Promise<void> {
    // Keeps the caller's own object, so later changes to it show up in this record.
    this.opened.push(place);
    return Promise.resolve();
  }
}

interface MemoryFile {
  base64: string;
  mime: string;
}

/** Picks are scripted: a test queues what the user will pick; nothing queued means the user cancels. */
export class MemoryMedia implements MediaService {
  readonly files = new Map<string, MemoryFile>();
  readonly pickQueue: string[][] = [];
  readonly videoQueue: PickedVideo[] = [];
  readonly pickRequests: PickImageOptions[] = [];
  readonly previews: Array<{ urls: string[]; current: number }> = [];
  readonly album: string[] = [];
  private nextFile = 1;

  /** a file on the phone with the given content */
  addFile(base64 = 'aGVsbG8=', mime = 'image/jpeg'): string {
    const path = `memory://file/${this.nextFile++}.${mime.split('/')[1] ?? 'bin'}`;
    this.files.set(path, { base64, mime });
    return path;
  }
  /** the user's next pick: these files (made up when not given) */
  queuePick(paths: string[] | number): string[] {
    // A count of 2 creates two default files; a given list is queued as it is, without checking
    // that its paths exist.
    const list =
      typeof paths === 'number' ? Array.from({ length: paths }, () => this.addFile()) : paths;
    this.pickQueue.push(list);
    return list;
  }
  pickImages(options: PickImageOptions): Promise<string[]> {
    this.pickRequests.push(options);
    // One pick uses up one queue entry whole: with three paths queued and a count of 2, two are
    // returned and the third is dropped. An empty list still counts as a pick and resolves to no
    // images.
    const next = this.pickQueue.shift();
    return next
      ? Promise.resolve(next.slice(0, options.count))
      : Promise.reject(new Error('cancelled'));
  }
  pickVideo(): Promise<PickedVideo> {
    const next = this.videoQueue.shift();
    return next ? Promise.resolve(next) : Promise.reject(new Error('cancelled'));
  }
  /**
   * Hands back the same path; no new file is made and the path is not looked up.
   */
  compressImage(path: string): Promise<string> {
    return Promise.resolve(path);
  }
  readAsBase64(path: string): Promise<string> {
    const file = this.files.get(path);
    return file ? Promise.resolve(file.base64) : Promise.reject(new Error(`no file ${path}`));
  }
  previewImages(urls: string[], current: number): void {
    // The list is copied, so the record stays as it was when the preview opened.
    this.previews.push({ urls: [...urls], current });
  }
  saveImageToAlbum(path: string): Promise<void> {
    this.album.push(path);
    return Promise.resolve();
  }
  saveBytes(bytes: ArrayBuffer, mimeType: string): Promise<string> {
    return Promise.resolve(this.addFile(Buffer.from(bytes).toString('base64'), mimeType));
  }
}

export class MemoryDevice
  implements PhoneService, FileService, PaymentService, SubscribeService, UpdaterService
{
  readonly calls: string[] = [];
  readonly documents: string[] = [];
  readonly payments: string[] = [];
  paymentSucceeds = true;
  readonly subscribeRequests: string[][] = [];
  readonly installs: string[] = [];
  private packageListeners: Array<() => void> = [];

  makePhoneCall(number: string): Promise<void> {
    this.calls.push(number);
    return Promise.resolve();
  }
  openDocument(path: string): Promise<void> {
    this.documents.push(path);
    return Promise.resolve();
  }
  requestPayment(options: { provider: 'alipay'; orderInfo: string }): Promise<void> {
    // Written down before the outcome is decided, so a payment that rejects is in the list too.
    this.payments.push(options.orderInfo);
    return this.paymentSucceeds
      ? Promise.resolve()
      : Promise.reject(new Error('payment cancelled'));
  }
  requestSubscribeMessage(templateIds: string[]): Promise<void> {
    this.subscribeRequests.push(templateIds);
    return Promise.resolve();
  }
  /**
   * Only records the path. The listeners hear nothing until the test calls packageAdded.
   */
  install(path: string): Promise<void> {
    this.installs.push(path);
    return Promise.resolve();
  }
  onPackageAdded(listener: () => void): void {
    // Listeners add up and run in the order they were registered; one registered twice runs twice.
    this.packageListeners.push(listener);
  }
  packageAdded(): void {
    this.packageListeners.forEach((l) => l());
  }
}
