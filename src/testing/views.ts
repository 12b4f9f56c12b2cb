import { createConfig } from '../config';
import { pictureHelpers, PICTURES } from '../app/pictures';
import { TEST_ENV } from './harness';

/** What a view mounted alone needs of the app around it. */
export const VIEW_GLOBALS = {
  provide: { [PICTURES as symbol]: pictureHelpers(createConfig(TEST_ENV)) },
};
