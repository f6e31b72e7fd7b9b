/** The request an answer belongs to, as far as the cache and the hooks need it. */
export interface ApiRequestInfo {
  readonly url: string;
  readonly method: string;
}

/** A complete answer of the HTTP client. */
export interface ApiResponse {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The body decoded by the charset its content type names (UTF-8 when it names none). */
  readonly body: string;
  readonly bodyBytes: Uint8Array;
  readonly request: ApiRequestInfo;
  readonly isRedirect: boolean;
  readonly persistentConnection: boolean;
  readonly reasonPhrase: string | null;
}

/** The charset named by a content type, if any. */
function charsetOf(contentType: string | undefined): string | undefined {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m ? m[1].toLowerCase() : undefined;
}

/** Decodes a body by the charset of its content type; an unknown charset falls back to UTF-8. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
