import { defineState } from '../../core/records/record';

/**
 * A picked file waiting for upload: the file (for camera and gallery images
 * the compressed copy), its size written by `formatFileSize` and its base
 * name. Without a file it holds an empty one.
 */
export const FileTempUpload = defineState({ file: new File([], ''), fileSize: '', fileName: '' });
export type FileTempUpload = typeof FileTempUpload.initial;
