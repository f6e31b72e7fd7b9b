import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type { CvEntryChangeEntity, DeleteCvEntryParams, GetCvSectionListParams } from './cv-entities';

/** The types one CV section works with: its entry, and its create and update bodies. */
export interface CvSectionTypes {
  readonly entry: unknown;
  readonly create: unknown;
  readonly update: unknown;
}

/** A section's list answer: code, message and the entries (none when the answer had no list). */
export interface CvSectionList<E> {
  readonly code?: number;
  readonly message?: string;
  readonly data?: readonly E[];
}

/** The four operations of one section; each completes with an `Outcome` and never fails. */
export abstract class CvSectionRepository<T extends CvSectionTypes> {
  abstract getList(params: GetCvSectionListParams): Promise<Outcome<CvSectionList<T['entry']>>>;
  abstract createEntry(request: T['create']): Promise<Outcome<CvEntryChangeEntity>>;
  abstract updateEntry(request: T['update']): Promise<Outcome<CvEntryChangeEntity>>;
  abstract deleteEntry(params: DeleteCvEntryParams): Promise<Outcome<CvEntryChangeEntity>>;
}

export class GetCvSectionListUseCase<T extends CvSectionTypes> implements UseCase<GetCvSectionListParams, CvSectionList<T['entry']>> {
  constructor(private readonly repository: CvSectionRepository<T>) {}
  call(params: GetCvSectionListParams): Promise<Outcome<CvSectionList<T['entry']>>> {
    return this.repository.getList(params);
  }
}

export class CreateCvEntryUseCase<T extends CvSectionTypes> implements UseCase<T['create'], CvEntryChangeEntity> {
  constructor(private readonly repository: CvSectionRepository<T>) {}
  call(request: T['create']): Promise<Outcome<CvEntryChangeEntity>> {
    return this.repository.createEntry(request);
  }
}

export class UpdateCvEntryUseCase<T extends CvSectionTypes> implements UseCase<T['update'], CvEntryChangeEntity> {
  constructor(private readonly repository: CvSectionRepository<T>) {}
  call(request: T['update']): Promise<Outcome<CvEntryChangeEntity>> {
    return this.repository.updateEntry(request);
  }
}

export class DeleteCvEntryUseCase<T extends CvSectionTypes> implements UseCase<DeleteCvEntryParams, CvEntryChangeEntity> {
  constructor(private readonly repository: CvSectionRepository<T>) {}
  call(params: DeleteCvEntryParams): Promise<Outcome<CvEntryChangeEntity>> {
    return this.repository.deleteEntry(params);
  }
}
