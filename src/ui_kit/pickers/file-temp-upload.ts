import { ValueRecord } from '../../core/equality/value-equality';

/** A picked file waiting for upload: the file (for camera and gallery images the compressed copy), its size text and its name. */
export class FileTempUpload extends ValueRecord {
  constructor(
    readonly file: File,
    /** Its size written by `formatFileSize`. */
    readonly fileSize: string,
    /** Its base name. */
    readonly fileName: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.file, this.fileSize, this.fileName];
  }

  override toString(): string {
    return `FileTempUpload(file: ${this.file.name}, fileSize: ${this.fileSize}, fileName: ${this.fileName})`;
  }
}
