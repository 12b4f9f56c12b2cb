import type { AppConfig } from '../config';
import { createDefineScreen, type ScreenContext } from '../framework/screen';
import type { Platform } from '../platform';
import type { Feedback } from '../platform/feedback';
import type { KeyValueStorage } from '../platform/storage';
import type { PictureHelpers } from './pictures';
import type { AppObject } from './app';
import type { ApiClient } from '../api/request';
import type { RoutePath } from './routes';

/** What every screen finds in its context beside the framework's own calls. */
export interface AppServices extends PictureHelpers {
  platform: Platform;
  storage: KeyValueStorage;
  feedback: Feedback;
  api: ApiClient;
  app: AppObject;
  config: AppConfig;
}

/**
 * A screen's context. Shared composables and rules take it as their first argument, as a `Pick`
 * of what they use: `(ctx: Pick<ScreenCtx, 'api' | 'feedback'>, …)`. Its navigation takes the
 * app's routes only: a route text the table lacks fails the type check.
 */
export type ScreenCtx = ScreenContext<AppServices, RoutePath>;

/** A screen at one of the app's routes (the path without the leading "/"). */
export const defineScreen = createDefineScreen<AppServices, RoutePath>();
