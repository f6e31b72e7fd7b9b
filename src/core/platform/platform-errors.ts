type Handler = (error: unknown, stack?: string) => boolean;

let handler: Handler | undefined;

export function setPlatformErrorHandler(next: Handler | undefined): void {
  handler = next;
}

/** Reports an error of a platform facility (a plugin call) that the app handles itself. */
export function reportPlatformError(error: unknown): void {
  if (handler) handler(error);
  else console.warn('Platform error', error);
}
