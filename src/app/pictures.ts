import { inject, type InjectionKey } from 'vue';
import type { AppConfig } from '../config';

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

/** How views below the app root reach the picture helpers of the running app. */
export const PICTURES: InjectionKey<PictureHelpers> = Symbol('pictures');

export function usePictures(): PictureHelpers {
  const pictures = inject(PICTURES, null);
  if (!pictures) throw new Error('no picture helpers provided');
  return pictures;
}
