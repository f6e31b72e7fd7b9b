import {
  ClientFailure,
  type Failure,
  NO_INTERNET_MESSAGE,
  NoInternetFailure,
  RedirectionFailure,
  ServerFailure,
  TIMEOUT_MESSAGE,
  TimeoutFailure,
  UnauthorizedFailure,
} from './failures';
import { reasonPhraseFor } from './reason-phrases';

/** Base of the exceptions the HTTP layer throws. */
export abstract class AppException extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
    readonly responseBody?: string,
  ) {
    super(message);
    this.name = new.target.name;
  }
  abstract toFailure(): Failure;
  override toString(): string {
    return this.message;
  }
}

abstract class StatusException extends AppException {
  constructor(statusCode: number, responseBody: string) {
    super(`${new.target.name} with status code ${statusCode} or ${reasonPhraseFor(statusCode)}`, statusCode, responseBody);
  }
  get status(): number {
    return this.statusCode as number;
  }
  get body(): string {
    return this.responseBody as string;
  }
}

export class RedirectionException extends StatusException {
  toFailure(): Failure {
    return new RedirectionFailure(this.message, this.status, this.body);
  }
}
export class ClientException extends StatusException {
  toFailure(): Failure {
    return new ClientFailure(this.message, this.status, this.body);
  }
}
export class UnauthorizedException extends StatusException {
  toFailure(): Failure {
    return new UnauthorizedFailure(this.message, this.status, this.body);
  }
}
export class ServerException extends StatusException {
  toFailure(): Failure {
    return new ServerFailure(this.message, this.status, this.body);
  }
}
export class TimeoutException extends AppException {
  constructor() {
    super(TIMEOUT_MESSAGE);
  }
  toFailure(): Failure {
    return new TimeoutFailure();
  }
}
export class NoInternetException extends AppException {
  constructor() {
    super(NO_INTERNET_MESSAGE);
  }
  toFailure(): Failure {
    return new NoInternetFailure();
  }
}

/** The minimal answer shape the status mapping needs. */
export interface StatusAnswer {
  readonly statusCode: number;
  readonly body: string;
}

/** Throws the status exception for a status of 300 or more; returns for anything below. */
export function throwForStatus(answer: StatusAnswer): void {
  const s = answer.statusCode;
  if (s >= 500) throw new ServerException(s, answer.body);
  if (s === 401) throw new UnauthorizedException(s, answer.body);
  if (s >= 400) throw new ClientException(s, answer.body);
  if (s >= 300) throw new RedirectionException(s, answer.body);
}
