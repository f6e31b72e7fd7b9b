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

/**
 * Base of the exceptions the HTTP layer throws. Each subclass names itself
 * explicitly: the text forms are part of what users and logs see, and class
 * names do not survive minification.
 */
export abstract class AppException extends Error {
  constructor(
    name: string,
    message: string,
    readonly statusCode?: number,
    readonly responseBody?: string,
  ) {
    super(message);
    this.name = name;
  }
  abstract toFailure(): Failure;
  override toString(): string {
    return this.message;
  }
}

abstract class StatusException extends AppException {
  constructor(name: string, statusCode: number, responseBody: string) {
    super(name, `${name} with status code ${statusCode} or ${reasonPhraseFor(statusCode)}`, statusCode, responseBody);
  }
  get status(): number {
    return this.statusCode as number;
  }
  get body(): string {
    return this.responseBody as string;
  }
}

export class RedirectionException extends StatusException {
  constructor(statusCode: number, responseBody: string) {
    super('RedirectionException', statusCode, responseBody);
  }
  toFailure(): Failure {
    return new RedirectionFailure(this.message, this.status, this.body);
  }
}
export class ClientException extends StatusException {
  constructor(statusCode: number, responseBody: string) {
    super('ClientException', statusCode, responseBody);
  }
  toFailure(): Failure {
    return new ClientFailure(this.message, this.status, this.body);
  }
}
export class UnauthorizedException extends StatusException {
  /** `alreadyShown`: the session's end has told the user about this answer (see `UnauthorizedFailure`). */
  constructor(
    statusCode: number,
    responseBody: string,
    readonly alreadyShown = false,
  ) {
    super('UnauthorizedException', statusCode, responseBody);
  }
  toFailure(): Failure {
    return new UnauthorizedFailure(this.message, this.status, this.body, this.alreadyShown);
  }
}
export class ServerException extends StatusException {
  constructor(statusCode: number, responseBody: string) {
    super('ServerException', statusCode, responseBody);
  }
  toFailure(): Failure {
    return new ServerFailure(this.message, this.status, this.body);
  }
}
export class TimeoutException extends AppException {
  constructor() {
    super('TimeoutException', TIMEOUT_MESSAGE);
  }
  toFailure(): Failure {
    return new TimeoutFailure();
  }
}
export class NoInternetException extends AppException {
  constructor() {
    super('NoInternetException', NO_INTERNET_MESSAGE);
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
