import { type OperationController, OperationRequested } from '../../../core/module/operation';
import { type CvEntryChangeEntity, type CvSectionList, DeleteCvEntryParams, emptyCvListParams, type GetCvSectionListParams } from '../domain/cv-entities';

/** The list operation of one section ("EducationListController"); only the latest request's answer is published. */
export type CvSectionListController<E> = OperationController<GetCvSectionListParams, CvSectionList<E>>;
/** The create or update operation of one section ("CreateEducationController", "UpdateEducationController"). */
export type SaveCvEntryController<Req> = OperationController<Req, CvEntryChangeEntity>;
/** The delete operation of one section ("DeleteEducationController"). */
export type DeleteCvEntryController = OperationController<DeleteCvEntryParams, CvEntryChangeEntity>;

/** Loads a whole section (the parameter record has no fields): "EducationListRequested" and its twins. */
export class CvSectionListRequested extends OperationRequested<GetCvSectionListParams> {
  constructor() {
    super(emptyCvListParams);
  }
}

/** Deletes the entry with the id: "DeleteEducationRequested" and its twins. */
export class CvEntryDeleteRequested extends OperationRequested<DeleteCvEntryParams> {
  constructor(id: string) {
    super(DeleteCvEntryParams.create({ id }));
  }
}
