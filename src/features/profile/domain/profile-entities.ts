import { ValueRecord } from '../../../core/equality/value-equality';

/** The account as the service sent it; every value may be absent. */
export interface AccountFields {
  readonly id?: string;
  readonly name?: string;
  readonly email?: string;
  readonly verificationStatus?: boolean;
  readonly verificationDate?: Date;
  readonly status?: string;
  readonly photoUrl?: string;
  readonly rejectRemarks?: string;
  readonly isCompleteData?: boolean;
  readonly isEmployed?: boolean;
  readonly faceImageUrl?: string;
  readonly jobId?: string;
  readonly jobTitle?: string;
  readonly jobFunction?: string;
  readonly jobStartDate?: Date;
  readonly workLocationId?: string;
  readonly useRadius?: boolean;
}

export class AccountEntity extends ValueRecord implements AccountFields {
  readonly id?: string;
  readonly name?: string;
  readonly email?: string;
  readonly verificationStatus?: boolean;
  readonly verificationDate?: Date;
  readonly status?: string;
  readonly photoUrl?: string;
  readonly rejectRemarks?: string;
  readonly isCompleteData?: boolean;
  readonly isEmployed?: boolean;
  readonly faceImageUrl?: string;
  readonly jobId?: string;
  readonly jobTitle?: string;
  readonly jobFunction?: string;
  readonly jobStartDate?: Date;
  readonly workLocationId?: string;
  readonly useRadius?: boolean;

  constructor(f: AccountFields = {}) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.email = f.email;
    this.verificationStatus = f.verificationStatus;
    this.verificationDate = f.verificationDate;
    this.status = f.status;
    this.photoUrl = f.photoUrl;
    this.rejectRemarks = f.rejectRemarks;
    this.isCompleteData = f.isCompleteData;
    this.isEmployed = f.isEmployed;
    this.faceImageUrl = f.faceImageUrl;
    this.jobId = f.jobId;
    this.jobTitle = f.jobTitle;
    this.jobFunction = f.jobFunction;
    this.jobStartDate = f.jobStartDate;
    this.workLocationId = f.workLocationId;
    this.useRadius = f.useRadius;
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.email,
      this.verificationStatus,
      this.verificationDate,
      this.status,
      this.photoUrl,
      this.rejectRemarks,
      this.isCompleteData,
      this.isEmployed,
      this.faceImageUrl,
      this.jobId,
      this.jobTitle,
      this.jobFunction,
      this.jobStartDate,
      this.workLocationId,
      this.useRadius,
    ];
  }
}

/** Personal data as the service sent it; every value may be absent. */
export interface PersonalDataFields {
  readonly id?: string;
  readonly jobseekerId?: string;
  readonly idCardNo?: string;
  readonly dateOfBirth?: Date;
  readonly placeOfBirth?: string;
  readonly gender?: string;
  readonly religionId?: number;
  readonly religionName?: string;
  readonly address?: string;
  readonly phone?: string;
  readonly nik?: string;
  readonly maritalStatus?: string;
}

export class PersonalDataEntity extends ValueRecord implements PersonalDataFields {
  readonly id?: string;
  readonly jobseekerId?: string;
  readonly idCardNo?: string;
  readonly dateOfBirth?: Date;
  readonly placeOfBirth?: string;
  readonly gender?: string;
  readonly religionId?: number;
  readonly religionName?: string;
  readonly address?: string;
  readonly phone?: string;
  readonly nik?: string;
  readonly maritalStatus?: string;

  constructor(f: PersonalDataFields = {}) {
    super();
    this.id = f.id;
    this.jobseekerId = f.jobseekerId;
    this.idCardNo = f.idCardNo;
    this.dateOfBirth = f.dateOfBirth;
    this.placeOfBirth = f.placeOfBirth;
    this.gender = f.gender;
    this.religionId = f.religionId;
    this.religionName = f.religionName;
    this.address = f.address;
    this.phone = f.phone;
    this.nik = f.nik;
    this.maritalStatus = f.maritalStatus;
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.jobseekerId,
      this.idCardNo,
      this.dateOfBirth,
      this.placeOfBirth,
      this.gender,
      this.religionId,
      this.religionName,
      this.address,
      this.phone,
      this.nik,
      this.maritalStatus,
    ];
  }
}

/** The ten completion flags, each possibly absent. */
export interface ProfileCompletionFields {
  readonly emailVerification?: boolean;
  readonly profile?: boolean;
  readonly documents?: boolean;
  readonly educations?: boolean;
  readonly experiences?: boolean;
  readonly skills?: boolean;
  readonly languages?: boolean;
  readonly organizations?: boolean;
  readonly bank?: boolean;
  readonly faceRegistration?: boolean;
}

export class ProfileCompletionEntity extends ValueRecord implements ProfileCompletionFields {
  readonly emailVerification?: boolean;
  readonly profile?: boolean;
  readonly documents?: boolean;
  readonly educations?: boolean;
  readonly experiences?: boolean;
  readonly skills?: boolean;
  readonly languages?: boolean;
  readonly organizations?: boolean;
  readonly bank?: boolean;
  readonly faceRegistration?: boolean;

  constructor(f: ProfileCompletionFields = {}) {
    super();
    this.emailVerification = f.emailVerification;
    this.profile = f.profile;
    this.documents = f.documents;
    this.educations = f.educations;
    this.experiences = f.experiences;
    this.skills = f.skills;
    this.languages = f.languages;
    this.organizations = f.organizations;
    this.bank = f.bank;
    this.faceRegistration = f.faceRegistration;
  }

  protected get props(): readonly unknown[] {
    return [
      this.emailVerification,
      this.profile,
      this.documents,
      this.educations,
      this.experiences,
      this.skills,
      this.languages,
      this.organizations,
      this.bank,
      this.faceRegistration,
    ];
  }
}

/** An envelope answer mapped to the domain: code, message and the payload (absent when the answer has none). */
export class ProfileResponseEntity<T> extends ValueRecord {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly data: T | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.code, this.message, this.data];
  }
}

export class GetAccountResponseEntity extends ProfileResponseEntity<AccountEntity> {}
export class GetPersonalDataResponseEntity extends ProfileResponseEntity<PersonalDataEntity> {}
export class GetProfileCompletionResponseEntity extends ProfileResponseEntity<ProfileCompletionEntity> {}

/** The result of the logout request: nothing of the answer is used. */
export class LogoutEntity extends ValueRecord {
  static readonly instance = new LogoutEntity();
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The result of the push-token removal: nothing of the answer is used. */
export class RemovePushTokenEntity extends ValueRecord {
  static readonly instance = new RemovePushTokenEntity();
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The requests of the five operations; none has a field, each JSON form is an empty object. */
export class ProfileEmptyRequest extends ValueRecord {
  toJson(): Record<string, never> {
    return {};
  }
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class AccountRequest extends ProfileEmptyRequest {
  static readonly instance = new AccountRequest();
}
export class PersonalDataRequest extends ProfileEmptyRequest {
  static readonly instance = new PersonalDataRequest();
}
export class ProfileCompletionRequest extends ProfileEmptyRequest {
  static readonly instance = new ProfileCompletionRequest();
}
export class LogoutRequest extends ProfileEmptyRequest {
  static readonly instance = new LogoutRequest();
}
export class RemovePushTokenRequest extends ProfileEmptyRequest {
  static readonly instance = new RemovePushTokenRequest();
}
