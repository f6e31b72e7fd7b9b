import { InjectionToken, locator } from '../registry/locator';
import { isNativePlatform } from '../platform/platform';

/**
 * Where a download is written. The body goes to a temporary name first and
 * takes the real name only on `commit`, so a failed download never replaces
 * a good file of the same name.
 */
export interface DownloadSink {
  write(chunk: Uint8Array): Promise<void>;
  /** Moves the finished file to its name; returns its path. */
  commit(): Promise<string>;
  /** Removes what was written. */
  discard(): Promise<void>;
}

export interface DownloadFileSystem {
  open(folder: string, name: string): Promise<DownloadSink>;
}

const DownloadFileSystemToken = new InjectionToken<DownloadFileSystem>('DownloadFileSystem');

function joinPath(folder: string, name: string): string {
  return folder === '' ? name : `${folder.replace(/\/+$/, '')}/${name}`;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) binary += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(binary);
}

/** Files on the device through the Capacitor file system. */
class CapacitorDownloadFileSystem implements DownloadFileSystem {
  async open(folder: string, name: string): Promise<DownloadSink> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const path = joinPath(folder, name);
    const partial = joinPath(folder, `.${name}.part`);
    let started = false;
    return {
      async write(chunk) {
        const data = toBase64(chunk);
        if (!started) await Filesystem.writeFile({ path: partial, data, recursive: true });
        else await Filesystem.appendFile({ path: partial, data });
        started = true;
      },
      async commit() {
        if (!started) await Filesystem.writeFile({ path: partial, data: '', recursive: true });
        try {
          await Filesystem.rename({ from: partial, to: path });
        } catch {
          await Filesystem.deleteFile({ path }).catch(() => undefined);
          await Filesystem.rename({ from: partial, to: path });
        }
        return path;
      },
      async discard() {
        await Filesystem.deleteFile({ path: partial }).catch(() => undefined);
      },
    };
  }
}

/** The browser keeps the body in memory and saves it with its own download (an anchor with a Blob URL). */
export class BrowserDownloadFileSystem implements DownloadFileSystem {
  open(_folder: string, name: string): Promise<DownloadSink> {
    const chunks: Uint8Array[] = [];
    return Promise.resolve({
      write(chunk) {
        chunks.push(chunk);
        return Promise.resolve();
      },
      commit() {
        const blob = new Blob(chunks as BlobPart[]);
        const url = URL.createObjectURL(blob);
        const anchor = document.createElement('a');
        anchor.href = url;
        anchor.download = name;
        anchor.rel = 'noopener';
        anchor.style.display = 'none';
        document.body.appendChild(anchor);
        anchor.click();
        anchor.remove();
        // Kept for a while so that the file can still be opened from the app.
        setTimeout(() => URL.revokeObjectURL(url), 5 * 60_000);
        return Promise.resolve(url);
      },
      discard() {
        chunks.length = 0;
        return Promise.resolve();
      },
    });
  }
}

/** Files in memory; for tests. */
export class MemoryDownloadFileSystem implements DownloadFileSystem {
  readonly files = new Map<string, Uint8Array>();
  /** Every partial path ever opened. */
  readonly partials: string[] = [];

  open(folder: string, name: string): Promise<DownloadSink> {
    const path = joinPath(folder, name);
    const partial = joinPath(folder, `.${name}.part`);
    this.partials.push(partial);
    const chunks: Uint8Array[] = [];
    this.files.set(partial, new Uint8Array());
    const concat = (): Uint8Array => {
      const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
      let at = 0;
      for (const c of chunks) {
        out.set(c, at);
        at += c.length;
      }
      return out;
    };
    return Promise.resolve({
      write: (chunk) => {
        chunks.push(chunk);
        this.files.set(partial, concat());
        return Promise.resolve();
      },
      commit: () => {
        this.files.delete(partial);
        this.files.set(path, concat());
        return Promise.resolve(path);
      },
      discard: () => {
        this.files.delete(partial);
        return Promise.resolve();
      },
    });
  }

  text(path: string): string | undefined {
    const bytes = this.files.get(path);
    return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
  }
}

function createDownloadFileSystem(): DownloadFileSystem {
  return isNativePlatform() ? new CapacitorDownloadFileSystem() : new BrowserDownloadFileSystem();
}

export function downloadFileSystem(): DownloadFileSystem {
  return locator.isRegistered(DownloadFileSystemToken) ? locator.get(DownloadFileSystemToken) : createDownloadFileSystem();
}
