import { Endpoints } from '../../../core/http/endpoints';
import { type AnswerParser, defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import {
  BankListEntity,
  CityListEntity,
  DegreeListEntity,
  EmploymentListEntity,
  JobFunctionListEntity,
  LanguageLevelListEntity,
  PartnerListEntity,
  ReferenceListRequest,
  ReligionListEntity,
  SalaryListEntity,
} from '../domain/reference-entities';

/**
 * One reference list, the nine alike: a GET of the list's path with the
 * empty request as its query and the one-hour cache option, read by the
 * list's envelope, whose record is the list entity. Each list is a module of
 * its own, named by its word: "<Word>RemoteDataSource" and "<Word>Repository"
 * with the method "get<Word>List", "Get<Word>ListUseCase" and
 * "<Word>ListController".
 */
function referenceList<const W extends string, E>(word: W, url: () => string, reader: AnswerParser<E>) {
  const method = `get${word}List` as const;
  const operation = defineOperation<ReferenceListRequest, E, E, typeof method, typeof method>({
    name: `${word}List`,
    useCaseName: `Get${word}ListUseCase`,
    source: method,
    repository: method,
    method: 'GET',
    url,
    request: ReferenceListRequest,
    response: reader,
    cache: 'timed',
  });
  const remote = defineRemoteModule({ dataSource: `${word}RemoteDataSource`, repository: `${word}Repository` }, [operation]);
  return { ...operation, remote };
}

export const PartnerList = referenceList('Partner', () => Endpoints.partnerList, PartnerListEntity);
export const CityList = referenceList('City', () => Endpoints.cityList, CityListEntity);
export const EmploymentList = referenceList('Employment', () => Endpoints.employmentList, EmploymentListEntity);
export const JobFunctionList = referenceList('JobFunction', () => Endpoints.jobFunctionList, JobFunctionListEntity);
export const SalaryList = referenceList('Salary', () => Endpoints.salaryList, SalaryListEntity);
export const BankList = referenceList('Bank', () => Endpoints.bankList, BankListEntity);
export const LanguageLevelList = referenceList('LanguageLevel', () => Endpoints.languageLevelList, LanguageLevelListEntity);
export const DegreeList = referenceList('Degree', () => Endpoints.degreeList, DegreeListEntity);
export const ReligionList = referenceList('Religion', () => Endpoints.religionList, ReligionListEntity);
