/** Base of every failure a repository can return. */
export abstract class Failure {
  constructor(
    readonly message: string,
    readonly code?: number,
    readonly body?: string,
  ) {}
  toString(): string {
    return this.message;
  }
}

export class RedirectionFailure extends Failure {}
export class ClientFailure extends Failure {}
export class ServerFailure extends Failure {}
/**
 * A 401 answer. `alreadyShown`: the answer ended the session (or belonged
 * to a session that has ended), whose own message has told the user; the
 * page that made the call shows nothing more for it.
 */
export class UnauthorizedFailure extends Failure {
  constructor(
    message: string,
    code?: number,
    body?: string,
    readonly alreadyShown = false,
  ) {
    super(message, code, body);
  }
}
export class TimeoutFailure extends Failure {
  constructor() {
    super(TIMEOUT_MESSAGE);
  }
}
export class NoInternetFailure extends Failure {
  constructor() {
    super(NO_INTERNET_MESSAGE);
  }
}
/** Any error that is not one of the HTTP layer's; carries the error's text. */
export class GeneralFailure extends Failure {
  constructor(message: string) {
    super(message);
  }
}

export const TIMEOUT_MESSAGE = 'TimeoutException timeout request and receive response api';
export const NO_INTERNET_MESSAGE = 'No internet connection';
