import { OperationController, OperationRequested, type UseCase } from '../../../core/module/operation';
import { type CvEntryChangeEntity, DeleteCvEntryParams, emptyCvListParams, type GetCvSectionListParams } from '../domain/cv-entities';
import type { CvSectionList, CvSectionTypes } from '../domain/cv-section-use-cases';

/**
 * The list operation of one section. Only the latest request's answer is
 * published: a reload that follows a deletion or a save must not be
 * overtaken by an older answer that still holds the removed entry.
 */
export class CvSectionListController<T extends CvSectionTypes> extends OperationController<GetCvSectionListParams, CvSectionList<T['entry']>> {
  constructor(useCase: UseCase<GetCvSectionListParams, CvSectionList<T['entry']>>) {
    super(useCase, { latestRequestWins: true });
  }
}

export class CreateCvEntryController<T extends CvSectionTypes> extends OperationController<T['create'], CvEntryChangeEntity> {}
export class UpdateCvEntryController<T extends CvSectionTypes> extends OperationController<T['update'], CvEntryChangeEntity> {}
export class DeleteCvEntryController extends OperationController<DeleteCvEntryParams, CvEntryChangeEntity> {}

/** Loads a whole section (the parameter record has no fields). */
export class CvSectionListRequested extends OperationRequested<GetCvSectionListParams> {
  constructor() {
    super(emptyCvListParams);
  }
}

/** Deletes the entry with the id. */
export class CvEntryDeleteRequested extends OperationRequested<DeleteCvEntryParams> {
  constructor(id: string) {
    super(DeleteCvEntryParams.create({ id }));
  }
}
