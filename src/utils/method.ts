import { config, type AppConfig } from '../config';

export interface PictureHelpers {
  /** a fixed app picture on the first picture store */
  img(name: string): string;
  /** an uploaded picture on the second picture store */
  changeimg(name: string): string;
}

/** The texts are joined as they are: no encoding, no slash added or removed. */
export function pictureHelpers(
  settings: Pick<AppConfig, 'staticImageBase' | 'uploadImageBase'>,
): PictureHelpers {
  return {
    img: (name) => settings.staticImageBase + 'xcx_static_resource/' + name,
    changeimg: (name) => settings.uploadImageBase + 'v1/' + name,
  };
}

export const { img, changeimg } = pictureHelpers(config);
