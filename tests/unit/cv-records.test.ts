import { describe, expect, it } from 'vitest';
import { toTitleCase } from '../../src/ui_kit/format/title-case';
import {
  CreateEducationRequest,
  CreateLanguageSkillRequest,
  CreateOrganizationRequest,
  CreateSkillRequest,
  CreateWorkExperienceRequest,
  EducationListEntity,
  LanguageSkillEntity,
  LanguageSkillListEntity,
  SkillEntity,
  SkillListEntity,
  UpdateEducationRequest,
  UpdateLanguageSkillRequest,
  UpdateOrganizationRequest,
  UpdateSkillRequest,
  UpdateWorkExperienceRequest,
} from '../../src/features/cv/domain/cv-entities';

const answer = (envelope: Record<string, unknown>) => JSON.stringify(envelope);
const educations = (...items: Record<string, unknown>[]) => answer({ code: 200, message: 'OK', data: items });

describe('reading the section answers', () => {
  it.each([
    ['the number 200', 200, 200],
    ['the text 200', '200', 200],
    ['no code', undefined, undefined],
    ['an empty text', '', undefined],
    ['letters', 'OK', undefined],
    ['a real number', 200.5, undefined],
  ])('a "code" given as %s reads as %s and the answer is still read', (_name, code, expected) => {
    const list = EducationListEntity.parse(answer({ code, message: 'Berhasil', data: [] }));
    expect(list.code).toBe(expected);
    expect(list.message).toBe('Berhasil');
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { data: null }, undefined],
    ['an empty list', { data: [] }, []],
  ])('"data" %s gives %j entries', (_name, data, expected) => {
    expect(EducationListEntity.parse(answer({ code: 200, ...data })).data).toEqual(expected);
  });

  it.each([
    ['"data" an object', answer({ code: 200, data: { id: 'ed-1' } }), /"data" is an object, not a list/],
    ['an item that is no object', answer({ code: 200, data: ['ed-1'] }), /\[0\] is a string, not an object/],
    ['a numeric id', educations({ id: 7 }), /"id" is a number, not a text/],
    ['a text field holding a list', educations({ id: 'ed-1', major: ['Akuntansi'] }), /"major" is a list, not a text/],
    ['a body that is no JSON', '<html>', /not JSON/],
  ])('%s fails the whole list', (_name, body, error) => {
    expect(() => EducationListEntity.parse(body)).toThrow(error);
  });

  it('reads an education leniently where the service is loose: mark and degree as text or number', () => {
    const list = EducationListEntity.parse(
      educations(
        { id: '7', degree_id: '3', final_mark: '3.5', institution: 'UI' },
        { id: 'ed-2', degree_id: 2, final_mark: 3.5 },
        { id: 'ed-3', degree_id: '2a', final_mark: '' },
        { id: 'ed-4' },
      ),
    );
    expect(list.data?.map((e) => [e.id, e.degreeId, e.finalMark])).toEqual([
      ['7', 3, 3.5],
      ['ed-2', 2, 3.5],
      ['ed-3', undefined, undefined],
      ['ed-4', undefined, undefined],
    ]);
  });

  it.each([
    ['an ISO date', '2024-01-31', new Date(2024, 0, 31)],
    ['a date with time and zone', '2024-01-31T10:00:00Z', new Date(Date.UTC(2024, 0, 31, 10))],
    ['an empty text', '', undefined],
    ['a text that is no date', 'bukan tanggal', undefined],
    ['null', null, undefined],
  ])('a language validity start given as %s reads as %s', (_name, value, expected) => {
    const [entry] = LanguageSkillListEntity.parse(answer({ code: 200, data: [{ id: 'la-1', effective_date_start: value }] })).data ?? [];
    expect(entry.effectiveDateStart).toEqual(expected);
    expect(entry.levelId).toBeUndefined();
  });

  it('fails the list for a date given as a JSON number', () => {
    expect(() => LanguageSkillListEntity.parse(answer({ code: 200, data: [{ id: 'la-1', effective_date_start: 20240131 }] }))).toThrow(
      /"effective_date_start" is a number, not a text/,
    );
  });

  it('writes a skill item back with its dates to the minute and absent values as null', () => {
    const [skill] = SkillListEntity.parse(answer({ code: 200, data: [{ id: 'sk-1', skill: 'Excel', join_date: '2023-05-01' }] })).data ?? [];
    expect(SkillEntity.write(skill)).toEqual({
      id: 'sk-1',
      skill: 'Excel',
      skill_level: null,
      start_date: null,
      end_date: null,
      join_date: '2023-05-01 00:00',
      certificate_url: null,
    });
    expect(Object.keys(LanguageSkillEntity.write(LanguageSkillEntity.create({})))).toEqual([
      'id',
      'jobseeker_id',
      'language',
      'level_id',
      'level_name',
      'certificate_url',
      'effective_date_start',
      'effective_date_end',
    ]);
  });
});

describe('request bodies', () => {
  const day = new Date(2024, 0, 31);
  it.each([
    ['create education, nothing set', CreateEducationRequest.write(CreateEducationRequest.create({})), ['degree_id', 'institution', 'major', 'start_date', 'end_date', 'final_mark', 'diploma_url']],
    ['update education without id', UpdateEducationRequest.write(UpdateEducationRequest.create({})), ['degree_id', 'institution', 'major', 'start_date', 'end_date', 'final_mark', 'diploma_url']],
    ['update education with id', UpdateEducationRequest.write(UpdateEducationRequest.create({ id: '42' })), ['id', 'degree_id', 'institution', 'major', 'start_date', 'end_date', 'final_mark', 'diploma_url']],
    ['create work experience', CreateWorkExperienceRequest.write(CreateWorkExperienceRequest.create({})), ['job_title', 'company_name', 'start_date', 'end_date', 'job_status', 'description']],
    ['update work experience without id', UpdateWorkExperienceRequest.write(UpdateWorkExperienceRequest.create({})), ['id', 'job_title', 'company_name', 'start_date', 'end_date', 'job_status', 'description']],
    ['create organisation', CreateOrganizationRequest.write(CreateOrganizationRequest.create({ name: 'Karang Taruna' })), ['name', 'description', 'start_date', 'end_date']],
    ['update organisation without id', UpdateOrganizationRequest.write(UpdateOrganizationRequest.create({})), ['id', 'name', 'description', 'start_date', 'end_date']],
    ['create skill without dates', CreateSkillRequest.write(CreateSkillRequest.create({})), ['skill', 'skill_level', 'certificate_url']],
    ['create skill with dates', CreateSkillRequest.write(CreateSkillRequest.create({ startDate: day, endDate: day, joinDate: day })), ['skill', 'skill_level', 'start_date', 'end_date', 'join_date', 'certificate_url']],
    ['update skill without id', UpdateSkillRequest.write(UpdateSkillRequest.create({ joinDate: day })), ['id', 'skill', 'skill_level', 'join_date', 'certificate_url']],
    ['create language without level and dates', CreateLanguageSkillRequest.write(CreateLanguageSkillRequest.create({})), ['language', 'certificate_url']],
    ['create language with everything', CreateLanguageSkillRequest.write(CreateLanguageSkillRequest.create({ levelId: 2, effectiveDateStart: day, effectiveDateEnd: day })), ['language', 'level_id', 'certificate_url', 'effective_date_start', 'effective_date_end']],
    ['update language without id', UpdateLanguageSkillRequest.write(UpdateLanguageSkillRequest.create({ levelId: 2 })), ['language', 'level_id', 'certificate_url']],
    ['update language with id', UpdateLanguageSkillRequest.write(UpdateLanguageSkillRequest.create({ id: 'la-1' })), ['id', 'language', 'certificate_url']],
  ])('%s: keys in order', (_name, body, keys) => {
    expect(Object.keys(body)).toEqual(keys);
  });

  it('writes absent "always" keys as null, numbers as numbers and dates as "yyyy-MM-dd"', () => {
    expect(CreateOrganizationRequest.write(CreateOrganizationRequest.create({ name: 'Karang Taruna' })).description).toBeNull();
    expect(UpdateWorkExperienceRequest.write(UpdateWorkExperienceRequest.create({})).id).toBeNull();
    expect(CreateEducationRequest.write(CreateEducationRequest.create({ degreeId: 3, finalMark: 3 }))).toMatchObject({ degree_id: 3, final_mark: 3 });
    expect(CreateLanguageSkillRequest.write(CreateLanguageSkillRequest.create({ effectiveDateStart: new Date(2024, 0, 1), effectiveDateEnd: new Date(2026, 11, 31) }))).toMatchObject({
      effective_date_start: '2024-01-01',
      effective_date_end: '2026-12-31',
    });
  });
});

describe('toTitleCase', () => {
  it.each([
    ['pengalaman bekerja', 'Pengalaman Bekerja'],
    ['kemampuan   bahasa', 'Kemampuan Bahasa'],
    ['PENDIDIKAN', 'Pendidikan'],
    [' organisasi ', ' Organisasi '],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});
