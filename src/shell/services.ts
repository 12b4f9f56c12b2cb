/*
 * Names the services a screen finds in its ctx and binds the framework's screen factory to that
 * type. Screens import this bound defineScreen, so ctx.storage, ctx.api and the rest are typed
 * without a type argument in each screen.
 */
import type { AppConfig } from '../config';
import { createDefineScreen } from '../framework/screen';
import type { Platform } from '../platform';
import type { Feedback } from '../platform/feedback';
import type { KeyValueStorage } from '../platform/storage';
import type { PictureHelpers } from '../utils/method';
import type { AppObject } from './app';
import type { ApiClient } from './request';

/** What every screen finds in its context beside the framework's own calls. */
export interface AppServices extends PictureHelpers {
  platform: Platform;
  storage: KeyValueStorage;
  feedback: Feedback;
  api: ApiClient;
  app: AppObject;
  config: AppConfig;
}

export const defineScreen = createDefineScreen<AppServices>();
