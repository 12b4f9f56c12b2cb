import type { ScreenCtx } from '../../app/screen';
import type { PickedVideo } from '../../platform/media';

export interface VideoPickOptions {
  /**
   * The forms' rule: MP4 only, "只能上传MP4格式视频" for anything else. The chat room takes any
   * video the album gives.
   */
  mp4Only?: boolean;
  /** seconds; 60 unless given */
  maxDuration?: number;
}

export const VIDEO_MAX_SECONDS = 60;

/**
 * `VideoPick`: one video from the album (its path, duration and size), for the caller to hand to
 * `FileUpload`. The picker is asked for at most `maxDuration` seconds; a phone's picker holds to
 * it, a browser's cannot, so a longer video is refused here as well. A cancelled pick gives null
 * and says nothing.
 */
export async function videoPick(
  ctx: Pick<ScreenCtx, 'platform' | 'feedback'>,
  options: VideoPickOptions = {},
): Promise<PickedVideo | null> {
  const maxDuration = options.maxDuration ?? VIDEO_MAX_SECONDS;
  let video: PickedVideo;
  try {
    video = await ctx.platform.media.pickVideo({ maxDuration });
  } catch {
    return null;
  }
  // a browser's path is an object address: the file's own name tells its type there
  const named = (video.name ?? video.path).toLowerCase();
  if (options.mp4Only && !named.includes('.mp4')) {
    ctx.feedback.toast('只能上传MP4格式视频');
    return null;
  }
  if (video.duration > maxDuration) {
    ctx.feedback.toast(`视频时长不能超过${maxDuration}秒`);
    return null;
  }
  return video;
}
