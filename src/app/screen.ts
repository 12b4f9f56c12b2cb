import type { AppConfig } from '../config';
import { createDefineScreen } from '../framework/screen';
import type { Platform } from '../platform';
import type { Feedback } from '../platform/feedback';
import type { KeyValueStorage } from '../platform/storage';
import type { PictureHelpers } from './pictures';
import type { AppObject } from './app';
import type { ApiClient } from '../api/request';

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
