/*
 * Does the app's picture and video work by browser means: files come from the picker, travel
 * between methods as blob URLs, are redrawn on a canvas where needed, and end in a viewer or a
 * download. A path returned by one method can be given to another, so a picked picture can go on
 * to be compressed, read as base64 or saved. The only state kept is about pictures written under a
 * name, which a later download uses to name its file.
 */
import { pickFiles } from './pick';
import type { MediaService, PictureFile, PickedVideo, PickImageOptions } from '../media';

export class WebMedia implements MediaService {
  /** the picture files written, by name, and the name of each file */
  private readonly documents = new Map<string, string>();
  /**
   * The way back from a blob URL to its file name; `writePicture` changes both maps together.
   */
  private readonly names = new Map<string, string>();

  async pickImages(options: PickImageOptions): Promise<string[]> {
    // Only a list holding the camera alone counts; no list, or the camera beside another source,
    // opens the ordinary picker.
    const cameraOnly = options.sourceType?.length === 1 && options.sourceType[0] === 'camera';
    const files = await pickFiles('image/*', options.count > 1, cameraOnly);
    // The file input can allow several files but cannot limit how many, so extra ones are dropped
    // here.
    return files.slice(0, options.count).map((f) => URL.createObjectURL(f));
  }
  async pickVideo(): Promise<PickedVideo> {
    // `pickFiles` rejects when nothing is chosen, so there is a file whenever this line goes on.
    const [file] = await pickFiles('video/*', false);
    const path = URL.createObjectURL(file);
    const duration = await new Promise<number>((resolve) => {
      const video = document.createElement('video');
      video.preload = 'metadata';
      video.onloadedmetadata = () => resolve(video.duration);
      // A video whose metadata cannot be read is still handed back, with a duration of 0, instead
      // of leaving the caller waiting.
      video.onerror = () => resolve(0);
      video.src = path;
    });
    return { path, duration, size: file.size, name: file.name };
  }
  /**
   * Redraws the picture as a JPEG at the quality asked for, on white, since a JPEG keeps no
   * transparency; what does not load as a picture comes back as it was.
   */
  async compressImage(path: string, quality: number): Promise<string> {
    const blob = await (await fetch(path)).blob();
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(blob);
    } catch {
      return path;
    }
    // The `finally` below frees the decoded picture on each way out, the early return included.
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) return path;
      // The white has to go down before the picture, or it would cover it.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(bitmap, 0, 0);
      // Turns a percentage into the canvas's scale of 0 to 1, held within range: 60 gives 0.6, 0
      // gives 0.01 and 150 gives 1.
      const level = Math.min(100, Math.max(1, quality)) / 100;
      const jpeg = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', level),
      );
      // `toBlob` gives null when the picture cannot be encoded; the caller then keeps the path it
      // had.
      return jpeg ? URL.createObjectURL(jpeg) : path;
    } finally {
      bitmap.close();
    }
  }
  async readAsBase64(path: string): Promise<string> {
    const blob = await (await fetch(path)).blob();
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('read failed'));
      reader.readAsDataURL(blob);
    });
    // A data URL is a header, a comma and the base64 text; only what follows the first comma is
    // returned.
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  }
  /** A full-screen viewer over the app: swipe for the next or previous picture, tap to close. */
  previewImages(urls: string[], current: number): void {
    if (urls.length === 0) return;
    // A start outside the list moves to the nearest end: with three pictures, -1 opens index 0 and
    // 5 opens index 2.
    let index = Math.min(Math.max(0, current), urls.length - 1);
    const overlay = document.createElement('div');
    overlay.className = 'media-preview';
    overlay.setAttribute('role', 'dialog');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '5000',
      background: '#000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      touchAction: 'none',
    });
    const picture = document.createElement('img');
    picture.alt = '';
    Object.assign(picture.style, { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' });
    const counter = document.createElement('div');
    Object.assign(counter.style, {
      position: 'absolute',
      top: '16px',
      width: '100%',
      textAlign: 'center',
      color: '#fff',
      fontSize: '14px',
    });
    const show = (i: number) => {
      // Held within the list, so a swipe past either end stays on the same picture.
      index = Math.min(Math.max(0, i), urls.length - 1);
      picture.src = urls[index];
      counter.textContent = `${index + 1} / ${urls.length}`;
    };
    // A swipe turns the picture on pointerup. A tap closes the viewer only with the click it
    // ends in: gone at pointerup already, the phone would hand that click to whatever lies
    // beneath (a tile, a button of the form).
    let startX: number | null = null;
    // Outlives pointerup because the click that comes after it decides by this distance.
    let lastDx = 0;
    overlay.addEventListener('pointerdown', (e) => void (startX = e.clientX));
    overlay.addEventListener('pointerup', (e) => {
      // A pointerup without a pointerdown before it counts as no movement.
      lastDx = startX === null ? 0 : e.clientX - startX;
      startX = null;
      // From 100 to 200 is 100 and goes back, from 300 to 200 is -100 and goes on; exactly 40
      // either way is still a tap.
      if (lastDx > 40) show(index - 1);
      else if (lastDx < -40) show(index + 1);
    });
    overlay.addEventListener('click', (e) => {
      e.preventDefault();
      // The overlay sits in the body, where the click would otherwise bubble on to other
      // listeners.
      e.stopPropagation();
      if (Math.abs(lastDx) <= 40) overlay.remove();
    });
    overlay.append(picture, counter);
    show(index);
    document.body.appendChild(overlay);
  }
  saveImageToAlbum(path: string): Promise<void> {
    const a = document.createElement('a');
    a.href = path;
    // a browser has no album: the picture is downloaded under its file's name
    a.download = this.names.get(path) ?? `tolvane-${Date.now()}.png`;
    a.click();
    return Promise.resolve();
  }
  saveBytes(bytes: ArrayBuffer, mimeType: string): Promise<string> {
    return Promise.resolve(URL.createObjectURL(new Blob([bytes], { type: mimeType })));
  }
  /**
   * Decodes the bytes and stores them as a PNG under the name. Bytes that are no picture answer
   * `unreadable`; a failure after that answers `failed`. No white is laid beneath, as a PNG keeps
   * transparency.
   */
  async writePicture(bytes: ArrayBuffer, fileName: string): Promise<PictureFile> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes]));
    } catch {
      return { status: 'unreadable' };
    }
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) return { status: 'failed' };
      context.drawImage(bitmap, 0, 0);
      const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!png) return { status: 'failed' };
      // Reached only once the new PNG exists, so a failed write leaves the earlier file of that
      // name usable. After a good one, the path returned for the earlier file no longer loads.
      const replaced = this.documents.get(fileName);
      if (replaced) {
        URL.revokeObjectURL(replaced);
        this.names.delete(replaced);
      }
      const path = URL.createObjectURL(png);
      this.documents.set(fileName, path);
      this.names.set(path, fileName);
      return { status: 'written', path };
    } catch {
      return { status: 'failed' };
    } finally {
      bitmap.close();
    }
  }
}
