import { computed, ref, type Ref } from 'vue';
import type { PickImageOptions } from '../../platform/media';
import { isOk } from '../../api/request';
import { loadFile, uploadPic, type UploadPicType } from '../../api/user';
import type { ScreenCtx } from '../../app/screen';
import type { RoutePath } from '../../app/routes';

export type PictureUploadCtx = Pick<ScreenCtx, 'platform' | 'api'>;

export interface PictureUploadOptions {
  /** 2 (the default) for pictures, 4 for avatars and logos */
  type?: UploadPicType;
  /** where the pick may come from and in which size; one original picture from the album unless given */
  pick?: Pick<PickImageOptions, 'sizeType' | 'sourceType'>;
  /** compress at this quality before the upload */
  compressQuality?: number;
  /** a pick that failed or was cancelled; most forms say nothing */
  onPickFailed?: () => void;
}

// The media service hands back bare Base64; the backend takes a data URL, so the picture's type
// is read from its first bytes (JPEG, what cameras give, when they say nothing).
const SIGNATURES: Array<[prefix: string, mime: string]> = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
  ['Qk', 'image/bmp'],
];

/** A picture's Base64 as data-URL text. */
export function pictureDataUrl(base64: string): string {
  const mime = SIGNATURES.find(([prefix]) => base64.startsWith(prefix))?.[1] ?? 'image/jpeg';
  return `data:${mime};base64,${base64}`;
}

/**
 * Sends one picture and gives its stored address, or null when there is none to keep: a
 * refusal or a reply without an address. Nothing is shown either way; no reply at all ends the
 * caller quietly.
 */
export async function uploadPicture(
  ctx: Pick<ScreenCtx, 'api'>,
  dataUrl: string,
  type: UploadPicType = 2,
): Promise<string | null> {
  const reply = await uploadPic(ctx.api, type, { digest: dataUrl });
  return isOk(reply) ? reply.data : null;
}

/**
 * `PictureUpload`: the user picks one picture, it travels as data-URL text and the address it
 * was stored under comes back. A cancelled pick or an unreadable file ends it quietly.
 */
export async function pictureUpload(
  ctx: PictureUploadCtx,
  options: PictureUploadOptions = {},
): Promise<string | null> {
  const path = await pickPicture(ctx, options);
  return path === null ? null : uploadPickedPicture(ctx, path, options);
}

/** The first half of `PictureUpload`: one picture picked, its local path, or null. */
export async function pickPicture(
  ctx: Pick<ScreenCtx, 'platform'>,
  options: Pick<PictureUploadOptions, 'pick' | 'onPickFailed'> = {},
): Promise<string | null> {
  try {
    const [path] = await ctx.platform.media.pickImages({
      count: 1,
      sizeType: options.pick?.sizeType ?? ['original'],
      sourceType: options.pick?.sourceType ?? ['album'],
    });
    return path ?? null;
  } catch {
    options.onPickFailed?.();
    return null;
  }
}

/** The second half of `PictureUpload`: a picked picture, compressed if asked, sent as data-URL text. */
export async function uploadPickedPicture(
  ctx: PictureUploadCtx,
  path: string,
  options: Pick<PictureUploadOptions, 'type' | 'compressQuality'> = {},
): Promise<string | null> {
  const { media } = ctx.platform;
  let base64: string;
  try {
    const file =
      options.compressQuality === undefined
        ? path
        : await media.compressImage(path, options.compressQuality);
    base64 = await media.readAsBase64(file);
  } catch {
    return null;
  }
  return uploadPicture(ctx, pictureDataUrl(base64), options.type ?? 2);
}

export interface FileUploadOptions {
  /** the token `TokenGuard` read when the screen loaded */
  token: string;
  /**
   * "上传中请不要退出" before and "上传完成" after an upload that counts; a screen that says
   * both at moments of its own (the chat room) turns them off
   */
  announce?: boolean;
}

/**
 * `FileUpload`: one local file (a picture, a video, in the chat any file) as a multipart upload
 * carrying only `wx_token`, and the address it was stored under. Only a "200" with an address
 * counts; anything else gives null, without "上传完成". No reply at all ends the caller quietly,
 * as every request failure does.
 */
export async function fileUpload(
  ctx: Pick<ScreenCtx, 'api' | 'feedback'>,
  path: string,
  options: FileUploadOptions,
): Promise<string | null> {
  const announce = options.announce ?? true;
  if (announce) ctx.feedback.toast('上传中请不要退出');
  const reply = await loadFile(ctx.api, { filePath: path, token: options.token });
  const address = isOk(reply) ? reply.data : null;
  if (address !== null && announce) ctx.feedback.toast('上传完成');
  return address;
}

/** `UrlListText`: a list of addresses as the JSON text of an array, without blanks, in list order. */
export function toUrlListText(urls: readonly string[]): string {
  return JSON.stringify([...urls]);
}

/** Reads a stored list back; some forms store null or nothing for an empty list. */
export function parseUrlListText(text: unknown): string[] {
  let value: unknown = text;
  if (typeof text === 'string') {
    if (text.trim() === '') return [];
    try {
      value = JSON.parse(text);
    } catch {
      return [];
    }
  }
  return Array.isArray(value)
    ? value.filter((u): u is string => typeof u === 'string' && u !== '')
    : [];
}

/** How one form shows its pictures. */
export interface PictureTilesForm {
  /** `Infinity` where the form takes any number (the community post's media) */
  max: number;
  /** the line above the tiles, if any */
  caption: string | null;
  /** the delete badge's picture; null where tiles cannot be removed */
  deleteBadge: string | null;
  /** a tap on a picture opens the preview of the whole list */
  preview: boolean;
}

/** The picture tiles of every form that has them, by route. */
export const PICTURE_TILE_FORMS = {
  'page_second/evaluates/evaluates': { max: 3, caption: null, deleteBadge: null, preview: false },
  'page_change/rate/rate': { max: 3, caption: null, deleteBadge: null, preview: false },
  'page_second/my_get_detail/my_get_detail': {
    max: 3,
    caption: '上传图片(选填/最多3张)',
    deleteBadge: null,
    preview: true,
  },
  'page_third/order_cancel/order_cancel': {
    max: 6,
    caption: '佐证图片(最多6张)',
    deleteBadge: 'shanchu10.png',
    preview: true,
  },
  'page_third/occupancy_certification/occupancy_certification': {
    max: 6,
    caption: null,
    deleteBadge: 'guanbi.png',
    preview: true,
  },
  'page_change/up_shop/up_shop': {
    max: 6,
    caption: null,
    deleteBadge: 'guanbi.png',
    preview: true,
  },
  'page_index/user_detal/user_detal': {
    max: 9,
    caption: '介绍图片',
    deleteBadge: 'shanchu10.png',
    preview: true,
  },
  'page_index/company_update/company_update': {
    max: 9,
    caption: '介绍图片',
    deleteBadge: 'shanchu10.png',
    preview: false,
  },
  'page_change/fulltime/fulltime': {
    max: 9,
    caption: '工作环境照',
    deleteBadge: 'guanbi.png',
    preview: true,
  },
  'page_change/up_fulltime/up_fulltime': {
    max: 9,
    caption: '工作环境照',
    deleteBadge: 'guanbi.png',
    preview: true,
  },
  // the payee QR code of a manual payout
  'page_index/withdraw_cashs/withdraw_cashs': {
    max: 1,
    caption: null,
    deleteBadge: 'shanchu10.png',
    preview: false,
  },
  // the pictures and videos of a community post, any number of them
  'page_second/community_postd/community_postd': {
    max: Infinity,
    caption: null,
    deleteBadge: 'guanbi.png',
    preview: true,
  },
  // the two pictures of an education filing, one tile each
  'page_second/education/education': {
    max: 1,
    caption: null,
    deleteBadge: 'guanbi.png',
    preview: false,
  },
} as const satisfies Partial<Record<RoutePath, PictureTilesForm>>;

/** The add tile's picture. */
export const ADD_TILE_PICTURE = 'sclogo.png';

/**
 * `PictureTiles`: a form's picture list with its add tile, and the delete and preview taps where
 * the form has them. Uploads may overlap; each address joins when its reply comes, and one that
 * comes after the list is full is dropped, so the form's maximum always holds. A form that sends
 * the list can wait for the uploads on their way (`settled`), and one that starts over (`reset`)
 * drops them too: their addresses never join the new list.
 */
export function usePictureTiles(
  ctx: PictureUploadCtx,
  form: PictureTilesForm,
  options: Omit<PictureUploadOptions, 'type'> & {
    type?: UploadPicType;
    urls?: Ref<string[]>;
    /** picks and sends one picture in place of `PictureUpload` (the forms that use `FileUpload`) */
    upload?: () => Promise<string | null>;
  } = {},
) {
  const { urls: given, upload: send, ...upload } = options;
  const urls = given ?? ref<string[]>([]);
  const canAdd = computed(() => urls.value.length < form.max);

  /** pictures on their way to the backend (for a form's own uploader, from its tap on) */
  const uploading = ref(0);
  let round = 0;
  let answered: Promise<void> = Promise.resolve();

  /** counts a picture's way from its upload until its address has joined the list, or not */
  function track(work: Promise<void>): Promise<void> {
    uploading.value += 1;
    const done = work
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        uploading.value -= 1;
      });
    answered = Promise.all([answered, done]).then(() => undefined);
    return work;
  }

  async function add(): Promise<void> {
    if (!canAdd.value) return;
    const started = round;
    let sending: Promise<string | null>;
    if (send) sending = send();
    else {
      // the time in the picker is not counted: a pick may never come back
      const path = await pickPicture(ctx, upload);
      if (path === null || started !== round) return;
      sending = uploadPickedPicture(ctx, path, upload);
    }
    await track(
      sending.then((address) => {
        if (started !== round || address === null || urls.value.length >= form.max) return;
        urls.value = [...urls.value, address];
      }),
    );
  }

  /** once every upload on its way has answered (or failed) and its address has joined */
  async function settled(): Promise<void> {
    while (uploading.value > 0) await answered;
  }

  /** an empty list again; the uploads on their way are dropped when they answer */
  function reset(): void {
    round += 1;
    urls.value = [];
  }

  function remove(index: number): void {
    if (form.deleteBadge === null) return;
    urls.value = urls.value.filter((_, i) => i !== index);
  }

  function preview(index: number): void {
    if (!form.preview || !urls.value[index]) return;
    ctx.platform.media.previewImages([...urls.value], index);
  }

  return {
    urls,
    form,
    canAdd,
    /** the list as `UrlListText` */
    text: computed(() => toUrlListText(urls.value)),
    uploading: computed(() => uploading.value > 0),
    add,
    settled,
    reset,
    remove,
    preview,
  };
}

export type PictureTiles = ReturnType<typeof usePictureTiles>;
