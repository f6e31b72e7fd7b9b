import { baseNameOf } from '../files/file-names';import { InjectionToken, locator } from '../registry/locator';
import { isNativePlatform } from './platform';

/** Where an image comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  readonly source: ImageSource;
  /** Prefer the front camera (camera only). */
  readonly preferFrontCamera?: boolean;
  /** 0 to 100. */
  readonly quality?: number;
}

/**
 * The platform's pickers. Each resolves with the picked file, or undefined
 * when the user cancels; other problems (a refused permission, a broken
 * file) reject.
 */
export interface FilePickerPlatform {
  pickImage(options: PickImageOptions): Promise<File | undefined>;
  /** One file of the given extensions (without dots, e.g. "pdf"). */
  pickFile(extensions: readonly string[]): Promise<File | undefined>;
}

export const FilePickerToken = new InjectionToken<FilePickerPlatform>('FilePickerPlatform');

/** The accept list of a file input for extensions, e.g. ".jpg,.pdf". */
function acceptListOf(extensions: readonly string[]): string {
  return extensions.map((e) => `.${e.replace(/^\./, '').toLowerCase()}`).join(',');
}

/**
 * Opens the browser's file chooser through a detached file input. A chooser
 * closed without a file resolves with undefined (the input's "cancel" event).
 */
function chooseWithFileInput(accept: string, capture?: 'user' | 'environment'): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | undefined): void => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** The web pickers: file inputs (the camera one asks for the front camera where the browser can). */
class WebFilePicker implements FilePickerPlatform {
  pickImage(options: PickImageOptions): Promise<File | undefined> {
    return chooseWithFileInput('image/*', options.source === 'camera' ? (options.preferFrontCamera ? 'user' : 'environment') : undefined);
  }
  pickFile(extensions: readonly string[]): Promise<File | undefined> {
    return chooseWithFileInput(acceptListOf(extensions));
  }
}

const CANCEL_CODES = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020', 'OS-PLUG-CAMR-0013']);

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && CANCEL_CODES.has(code)) return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The camera and gallery of the device (Capacitor camera plugin); documents through the web view's file chooser. */
class CapacitorFilePicker implements FilePickerPlatform {
  async pickImage(options: PickImageOptions): Promise<File | undefined> {
    const { Camera, CameraDirection, MediaTypeSelection } = await import('@capacitor/camera');
    let webPath: string | undefined;
    try {
      if (options.source === 'camera') {
        const result = await Camera.takePhoto({
          quality: options.quality ?? 100,
          cameraDirection: options.preferFrontCamera ? CameraDirection.Front : CameraDirection.Rear,
          correctOrientation: true,
        });
        webPath = result.webPath;
      } else {
        const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality: options.quality ?? 100 });
        webPath = results[0]?.webPath;
      }
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    if (!webPath) return undefined;
    const response = await fetch(webPath);
    const blob = await response.blob();
    const name = baseNameOf(webPath) || `photo-${Date.now()}.jpg`;
    return new File([blob], name, { type: blob.type || 'image/jpeg', lastModified: Date.now() });
  }

  pickFile(extensions: readonly string[]): Promise<File | undefined> {
    return chooseWithFileInput(acceptListOf(extensions));
  }
}

/** A scriptable picker for tests: queue the answers, read the calls. */
export class FakeFilePicker implements FilePickerPlatform {
  readonly calls: ({ kind: 'image'; options: PickImageOptions } | { kind: 'file'; extensions: readonly string[] })[] = [];
  private readonly answers: (() => Promise<File | undefined>)[] = [];

  /** The next pick gives this file (undefined: the user cancels). */
  willPick(file: File | undefined): this {
    this.answers.push(() => Promise.resolve(file));
    return this;
  }

  /** The next pick fails with this error. */
  willFail(error: Error): this {
    this.answers.push(() => Promise.reject(error));
    return this;
  }

  private next(): Promise<File | undefined> {
    const answer = this.answers.shift();
    return answer ? answer() : Promise.resolve(undefined);
  }

  pickImage(options: PickImageOptions): Promise<File | undefined> {
    this.calls.push({ kind: 'image', options });
    return this.next();
  }

  pickFile(extensions: readonly string[]): Promise<File | undefined> {
    this.calls.push({ kind: 'file', extensions });
    return this.next();
  }
}

let platformPicker: FilePickerPlatform | undefined;

/** The picker in use: the registered one (tests), else the platform's own. */
export function filePicker(): FilePickerPlatform {
  if (locator.isRegistered(FilePickerToken)) return locator.get(FilePickerToken);
  return (platformPicker ??= isNativePlatform() ? new CapacitorFilePicker() : new WebFilePicker());
}
