import { AppException } from '../errors/exceptions';
import { GeneralFailure } from '../errors/failures';
import { left, type Outcome, right } from '../errors/outcome';

/** Text form of a thrown value, as the failures carry it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** An error whose text form is "Exception: " and its message. */
export class GeneralException extends Error {
  override name = 'Exception';
}

/**
 * The one guard every repository operation runs through: the value becomes
 * the right side, an HTTP-layer exception its own failure, anything else a
 * `GeneralFailure` with the error's text. Nothing is rethrown.
 */
export async function guardRepository<R, T>(call: () => Promise<R>, map: (record: R) => T): Promise<Outcome<T>> {
  try {
    const record = await call();
    return right(map(record));
  } catch (error) {
    if (error instanceof AppException) return left(error.toFailure());
    return left(new GeneralFailure(errorText(error)));
  }
}
