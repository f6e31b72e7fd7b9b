import { isNativePlatform } from './platform';

/**
 * Hands a downloaded file to the user. On the web the browser's own save has
 * already done that, so there is nothing more to open; on Android the file
 * is offered to the apps that can show it through the system share sheet.
 */
export interface FileOpener {
  open(path: string): Promise<void>;
}

class WebFileOpener implements FileOpener {
  open(_path: string): Promise<void> {
    return Promise.resolve();
  }
}

class CapacitorFileOpener implements FileOpener {
  async open(path: string): Promise<void> {
    const { Share } = await import('@capacitor/share');
    const url = path.startsWith('file:') || path.startsWith('content:') ? path : `file://${path}`;
    await Share.share({ files: [url] });
  }
}

/** Records the opened paths; for tests. */
export class FakeFileOpener implements FileOpener {
  readonly opened: string[] = [];
  open(path: string): Promise<void> {
    this.opened.push(path);
    return Promise.resolve();
  }
}

let current: FileOpener | undefined;

function fileOpener(): FileOpener {
  return (current ??= isNativePlatform() ? new CapacitorFileOpener() : new WebFileOpener());
}

/** Replaces the opener; undefined goes back to the platform's own. */
export function setFileOpener(opener: FileOpener | undefined): void {
  current = opener;
}

/** Opens a downloaded file in the platform's viewer. */
export function openDownloadedFile(path: string): Promise<void> {
  return fileOpener().open(path);
}
