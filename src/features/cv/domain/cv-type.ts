/** The five CV sections, in index order; the CV list page's route extra. */
export const CVType = {
  education: 'education',
  workExperience: 'workExperience',
  skills: 'skills',
  languageSkill: 'languageSkill',
  organization: 'organization',
} as const;
export type CVType = (typeof CVType)[keyof typeof CVType];

/** The sections by index. */
const cvTypes: readonly CVType[] = Object.freeze(Object.values(CVType));

export function isCvType(value: unknown): value is CVType {
  return typeof value === 'string' && (cvTypes as readonly string[]).includes(value);
}
