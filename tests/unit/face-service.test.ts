/*
 * Runs the face repository through real requests against the fake service and checks what comes
 * back as a value or as a failure type. A test sets switches that the fake reads from a stubbed
 * localStorage, builds a repository with or without a session, makes the call and then looks at
 * the result or at the fake's own state. That state and the switches are shared, so they are reset
 * after each test. A separate test fixes the order in which the module registers its parts.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ClientFailure, GeneralFailure, ServerFailure, UnauthorizedFailure } from '../../src/core/errors/failures';
import type { Outcome } from '../../src/core/errors/outcome';
import { resetFakeDb } from '../../src/fake/fake-db';
import { fakeAccountJson, fakeAuthState, fakeCompletionJson } from '../../src/fake/groups/auth';
import { FAKE_FACE_FLAGS, fakeFaceState } from '../../src/fake/groups/face';
import { createFakeServer } from '../../src/fake/node';
import { registerDeclared } from '../../src/core/module/remote-operations';
import { locator, tokenName } from '../../src/core/registry/locator';
import { registerFaceModules } from '../../src/features/face';
import { FaceRemote } from '../../src/features/face/data/face-remote-data-source';
import { FaceImageRequest, FaceMatchRequest } from '../../src/features/face/domain/face-entities';
import { setUpProfileKit } from './profile-a-kit';

const server = createFakeServer();
/**
 * The fake service reads its switches through localStorage, so this map decides how it answers. A
 * missing key gives null, as in a browser.
 */
const switches = new Map<string, string>();
beforeAll(() => {
  // A request that the fake does not know fails the test instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  vi.stubGlobal('localStorage', { getItem: (k: string) => switches.get(k) ?? null });
});
afterEach(() => {
  resetFakeDb();
  switches.clear();
});
afterAll(() => {
  server.close();
  vi.unstubAllGlobals();
});

/**
 * Without a sign-in the repository is built in the same way but has no session, which is what the
 * 401 test needs.
 */
function repository(signedIn = true) {
  const kit = setUpProfileKit();
  if (signedIn) kit.signIn();
  registerDeclared(FaceRemote.repository, FaceRemote.dataSource);
  return locator.get(FaceRemote.repository);
}

/**
 * These two helpers give undefined for the other side of the outcome, so an unexpected failure or
 * success shows up as a plain mismatch in the assertion.
 */
const value = <T>(o: Outcome<T>): T | undefined => (o.isLeft ? undefined : o.value);
const failure = <T>(o: Outcome<T>) => (o.isLeft ? o.failure : undefined);
const request = FaceMatchRequest.create({ imageNew: 'https://files.velomar.test/users/face_auth/new.png', imageStock: 'https://files.velomar.test/users/face_auth/old.png' });

describe('the face module', () => {
  it('registers in its order: the scan, the save chain, the data layer, the comparison, then the placeholder page', () => {
    registerFaceModules();
    // The list is compared in full and in order, so an added, moved or leftover registration
    // breaks this test.
    expect(locator.registeredTokens().map(tokenName)).toEqual([
      'FaceScanController',
      'FaceImageController',
      'FaceImageUseCase',
      'FaceRepository',
      'FaceRemoteDataSource',
      'FaceMatchController',
      'FaceMatchUseCase',
      'FaceRecognitionPlaceholderController',
    ]);
  });
});

describe('the face-recognition service and the face save, against the fake service', () => {
  it('compares with the bearer token and the two picture keys', async () => {
    await repository().compareFace(request);
    // The account id shows that the fake matched the bearer token to a user, and the body shows
    // the field names used on the wire.
    expect(fakeFaceState().requests).toEqual([
      { method: 'POST', path: '/v1/face-recognition', accountId: 'js-001', body: { image_new: request.imageNew, image_stock: request.imageStock } },
    ]);
  });

  it.each([
    ['a match', { match: true, distance: 60 }, { match: true, distance: 60 }],
    ['a mismatch', { match: false, distance: 92.1 }, { match: false, distance: 92.1 }],
    ['a distance sent as text', { match: true, distance: '87.2' }, { match: true, distance: 87.2 }],
    ['an answer without a distance', { match: false }, { match: false, distance: undefined }],
  ])('reads %s from the bare answer', async (_name, answer, read) => {
    // The switch holds a JSON list of answers for the comparison. The entry 'fail' used below
    // gives a status 500 instead of a body.
    switches.set(FAKE_FACE_FLAGS.match, JSON.stringify([answer]));
    expect(value(await repository().compareFace(request))).toEqual(read);
  });

  it('a status 500 of the service fails as a server failure', async () => {
    switches.set(FAKE_FACE_FLAGS.match, JSON.stringify(['fail']));
    expect(failure(await repository().compareFace(request))).toBeInstanceOf(ServerFailure);
  });

  it('an answer whose "match" is no boolean fails as a general failure', async () => {
    // The request itself succeeds here. The failure comes from reading the answer, hence the
    // general type and not the server one.
    switches.set(FAKE_FACE_FLAGS.match, JSON.stringify([{ match: 'yes', distance: 80 }]));
    expect(failure(await repository().compareFace(request))).toBeInstanceOf(GeneralFailure);
  });

  it('without a session both calls get 401', async () => {
    const repo = repository(false);
    expect(failure(await repo.compareFace(request))).toBeInstanceOf(UnauthorizedFailure);
    expect(failure(await repo.saveFaceImage(FaceImageRequest.create({ faceImageUrl: 'x' })))).toBeInstanceOf(UnauthorizedFailure);
  });

  it('a save failing once, then succeeding: the account then carries the face and its completion says registered', async () => {
    // This switch fails the first save and lets the second through, so one repository can show
    // both without being rebuilt.
    switches.set(FAKE_FACE_FLAGS.faceImage, 'fail-once');
    const repo = repository();
    const url = 'https://files.velomar.test/users/face_auth/x.png';
    expect(failure(await repo.saveFaceImage(FaceImageRequest.create({ faceImageUrl: url })))).toBeInstanceOf(ServerFailure);
    // The same account object is read before and after the second save. It shows false first, so
    // the failed save stored nothing, and then true, so the fake changes the account in place.
    const account = fakeAuthState().accounts[0];
    expect(fakeCompletionJson(account).face_registration).toBe(false);
    expect(value(await repo.saveFaceImage(FaceImageRequest.create({ faceImageUrl: url })))).toEqual({ code: 200, message: 'Foto wajah berhasil disimpan' });
    expect(fakeCompletionJson(account).face_registration).toBe(true);
    expect(fakeAccountJson(account).face_image_url).toBe(url);
    expect(failure(await repo.saveFaceImage(FaceImageRequest.create({ faceImageUrl: '' })))).toBeInstanceOf(ClientFailure);
  });
});
