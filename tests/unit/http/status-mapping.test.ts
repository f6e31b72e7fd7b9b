/*
 * Checks how an HTTP status becomes an exception, then a failure, and which text goes with it.
 * `thrownBy` turns the throw into a return value, so statuses that raise nothing fit in the same
 * table as those that do. The later tables follow the exception into its failure and test the
 * phrase lookup by itself, including numbers that have no phrase.
 */
import { describe, expect, it } from 'vitest';
import {
  ClientException,
  NoInternetException,
  RedirectionException,
  ServerException,
  throwForStatus,
  TimeoutException,
  UnauthorizedException,
} from '../../../src/core/errors/exceptions';
import {
  ClientFailure,
  NoInternetFailure,
  RedirectionFailure,
  ServerFailure,
  TimeoutFailure,
  UnauthorizedFailure,
} from '../../../src/core/errors/failures';
import { reasonPhraseFor } from '../../../src/core/errors/reason-phrases';

/**
 * Gives undefined when nothing is thrown. The body contains the status, so a test can see that the
 * exception carries the answer it was made from.
 */
function thrownBy(status: number): unknown {
  try {
    throwForStatus({ statusCode: status, body: `body ${status}` });
    return undefined;
  } catch (e) {
    return e;
  }
}

describe('throwForStatus', () => {
  // The rows sit on the edges of each range: 299 passes, 300 to 399 redirect, 400 to 499 are
  // client errors and 500 to 599 server errors. 401 is the exception inside its range and has its
  // own class.
  it.each([
    [100, undefined],
    [200, undefined],
    [299, undefined],
    [300, RedirectionException],
    [304, RedirectionException],
    [399, RedirectionException],
    [400, ClientException],
    [401, UnauthorizedException],
    [402, ClientException],
    [499, ClientException],
    [500, ServerException],
    [599, ServerException],
  ])('status %i gives %o', (status, type) => {
    const e = thrownBy(status);
    if (type === undefined) expect(e).toBeUndefined();
    else {
      expect(e).toBeInstanceOf(type);
      expect(e).toMatchObject({ statusCode: status, responseBody: `body ${status}` });
    }
  });

  // 509 has no phrase of its own, so the text ends in "Unknown Error", while the class still
  // follows from the 5xx range.
  it.each([
    [301, RedirectionFailure, 'RedirectionException with status code 301 or Moved Permanently'],
    [404, ClientFailure, 'ClientException with status code 404 or Not Found'],
    [401, UnauthorizedFailure, 'UnauthorizedException with status code 401 or Unauthorized'],
    [509, ServerFailure, 'ServerException with status code 509 or Unknown Error'],
  ])('status %i converts to its failure with the text form', (status, failureType, text) => {
    const e = thrownBy(status) as ClientException;
    expect(String(e)).toBe(text);
    const f = e.toFailure();
    expect(f).toBeInstanceOf(failureType);
    // The failure's message is the exception's full text, not the body of the answer, which
    // travels separately.
    expect([f.message, f.code, f.body]).toEqual([text, status, `body ${status}`]);
  });

  it('the two exceptions without status convert to their fixed texts', () => {
    // A timeout or a lost connection has no answer behind it, so these take no arguments and carry
    // a constant message.
    expect(new TimeoutException().toFailure()).toEqual(new TimeoutFailure());
    expect(new TimeoutException().toFailure().message).toBe('TimeoutException timeout request and receive response api');
    expect(new NoInternetException().toFailure()).toEqual(new NoInternetFailure());
    expect(String(new NoInternetException())).toBe('No internet connection');
  });
});

describe('reasonPhraseFor', () => {
  // Gaps such as 419 and 430, and the end of the range at 599, must give the fallback text instead
  // of undefined.
  it.each([
    [100, 'Continue'],
    [103, 'Early Hints'],
    [302, 'Found (Previously "Moved Temporarily")'],
    [418, "I'm a Teapot"],
    [451, 'Unavailable For Legal Reasons'],
    [511, 'Network Authentication Required'],
    [419, 'Unknown Error'],
    [420, 'Unknown Error'],
    [427, 'Unknown Error'],
    [430, 'Unknown Error'],
    [599, 'Unknown Error'],
  ])('%i is %s', (status, phrase) => {
    expect(reasonPhraseFor(status)).toBe(phrase);
  });
});
