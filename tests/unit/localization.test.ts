/*
 * Checks how a language code picks its message tables: a region suffix is dropped, the older
 * Indonesian code "in" maps to "id", and an unknown code throws.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../src/app/localization';

describe('localisation lookup', () => {
  it.each([
    ['en', 'en'],
    ['id', 'id'],
    ['in', 'id'],
    ['id-ID', 'id'],
  ])('%s loads the %s variant', (code, variant) => {
    expect(S.load(code).localeName).toBe(variant);
  });

  it('refuses a locale it has no tables for', () => {
    expect(() => S.load('fr')).toThrow(/^S\.delegate failed to load unsupported locale "fr"/);
  });

  it('supports "en" and "id", in this order', () => {
    expect(S.supportedLocales).toEqual(['en', 'id']);
  });
});
