/** The extensions a document pick accepts, in the order the picker is given them. */
export const DOCUMENT_EXTENSIONS = ['jpg', 'pdf', 'png', 'jpeg'] as const;
