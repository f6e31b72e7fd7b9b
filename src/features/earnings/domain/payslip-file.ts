import { safeFileName } from '../../../core/files/file-names';
import { payslipDownloadUrl } from '../../../core/http/endpoints';

// Folder separators, control characters and the characters file systems
// reserve: a period label such as "02/2024" must stay one name.
// eslint-disable-next-line no-control-regex
const PATH_CHARACTERS = /[\\/\u0000-\u001f\u007f<>:"|?*]/g;

/** What a payslip's "PDF" button downloads: the statement's address and the name to save it under. */
export interface PayslipDownload {
  readonly url: string;
  readonly fileName: string;
}

/**
 * The payslip of a statement: "Report-" + the period label + ".pdf", the
 * label's separators and reserved characters turned into "-" ("02/2024"
 * gives "Report-02-2024.pdf"); a statement without a label is named by its
 * id. None for a statement without an id: there is nothing to ask for.
 */
export function payslipDownloadOf(id: string | undefined, periode: string | undefined): PayslipDownload | undefined {
  if (id === undefined || id.trim() === '') return undefined;
  const label = periode !== undefined && periode.trim() !== '' ? periode : id;
  return { url: payslipDownloadUrl(id), fileName: safeFileName(`Report-${label.replace(PATH_CHARACTERS, '-')}.pdf`) };
}
