/** 1 the own avatar, 2 the enterprise logo, 3 a product's display picture */
export type CropMode = 1 | 2 | 3;

export interface CropFrame {
  /** the cropped picture's size in pixels */
  width: number;
  height: number;
  /** the frame's corner radius, in the same pixels */
  radius: number;
}

const SQUARE: CropFrame = { width: 500, height: 500, radius: 30 };
const DISPLAY_PICTURE: CropFrame = { width: 570, height: 380, radius: 30 };

/** The mode a `typ` asks for; anything unknown crops the own avatar. */
export function cropModeOf(typ: string | undefined): CropMode {
  return typ === '2' ? 2 : typ === '3' ? 3 : 1;
}

export function cropFrameOf(mode: CropMode): CropFrame {
  return mode === 3 ? DISPLAY_PICTURE : SQUARE;
}

/**
 * The cropper's markup for a frame: the picture moves and zooms under a selection held to the
 * frame's proportions. Only numbers go into it.
 */
export function cropperTemplate(frame: CropFrame): string {
  const ratio = (frame.width / frame.height).toFixed(4);
  const corners = ['ne-resize', 'nw-resize', 'se-resize', 'sw-resize']
    .map((action) => `<cropper-handle action="${action}"></cropper-handle>`)
    .join('');
  return (
    '<cropper-canvas background>' +
    '<cropper-image scalable translatable></cropper-image>' +
    '<cropper-shade hidden></cropper-shade>' +
    '<cropper-handle action="move" plain></cropper-handle>' +
    `<cropper-selection aspect-ratio="${ratio}" initial-coverage="0.8" movable resizable>` +
    '<cropper-grid role="grid" bordered covered></cropper-grid>' +
    '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' +
    corners +
    '</cropper-selection>' +
    '</cropper-canvas>'
  );
}
