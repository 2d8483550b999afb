import { Parent } from '@/models/auth_related/parent';
import { User } from '@/models/auth_related/user';
import { Center } from '@/models/commons/center';
import { requireRecord, requireRecordList, type JsonMap } from '@/models/commons/json_reader';

import { defineReplyKind, recordData } from './app_global_response';

export class UpdateUserResponseDatum {
  constructor(readonly user: User) {}

  static fromJson(json: JsonMap): UpdateUserResponseDatum {
    return new UpdateUserResponseDatum(requireRecord(json, 'user', 'UpdateUserResponseDatum', (m) => User.fromJson(m)));
  }

  toJson(): JsonMap {
    return { user: this.user.toJson() };
  }
}

export class StoreCenterDatum {
  constructor(readonly user: User) {}

  static fromJson(json: JsonMap): StoreCenterDatum {
    return new StoreCenterDatum(requireRecord(json, 'user', 'StoreCenterDatum', (m) => User.fromJson(m)));
  }

  toJson(): JsonMap {
    return { user: this.user.toJson() };
  }
}

export class CenterUpdateDatum {
  constructor(readonly center: Center) {}

  static fromJson(json: JsonMap): CenterUpdateDatum {
    return new CenterUpdateDatum(requireRecord(json, 'center', 'CenterUpdateDatum', (m) => Center.fromJson(m)));
  }

  toJson(): JsonMap {
    return { center: this.center.toJson() };
  }
}

export class TeacherEditDatum {
  constructor(readonly teacher: User) {}

  static fromJson(json: JsonMap): TeacherEditDatum {
    return new TeacherEditDatum(requireRecord(json, 'teacher', 'TeacherEditDatum', (m) => User.fromJson(m)));
  }

  toJson(): JsonMap {
    return { teacher: this.teacher.toJson() };
  }
}

export class TeachersDatum {
  constructor(readonly teachers: readonly User[]) {}

  static fromJson(json: JsonMap): TeachersDatum {
    return new TeachersDatum(requireRecordList(json, 'teachers', 'TeachersDatum', (m) => User.fromJson(m)));
  }

  toJson(): JsonMap {
    return { teachers: this.teachers.map((teacher) => teacher.toJson()) };
  }
}

export class UpdateParentResponseDatum {
  constructor(readonly user: Parent) {}

  static fromJson(json: JsonMap): UpdateParentResponseDatum {
    return new UpdateParentResponseDatum(requireRecord(json, 'user', 'UpdateParentResponseDatum', (m) => Parent.fromJson(m)));
  }

  toJson(): JsonMap {
    return { user: this.user.toJson() };
  }
}

export const UpdateUserResponse = defineReplyKind('UpdateUserResponse', 'absentAsEmpty', recordData(UpdateUserResponseDatum.fromJson));
export type UpdateUserResponse = InstanceType<typeof UpdateUserResponse>;

export const CenterStoreResponse = defineReplyKind('CenterStoreResponse', 'required', recordData(StoreCenterDatum.fromJson));
export type CenterStoreResponse = InstanceType<typeof CenterStoreResponse>;

export const CenterUpdateResponse = defineReplyKind('CenterUpdateResponse', 'copied', recordData(CenterUpdateDatum.fromJson));
export type CenterUpdateResponse = InstanceType<typeof CenterUpdateResponse>;

export const TeacherStoreEditUpdateResponse = defineReplyKind(
  'TeacherStoreEditUpdateResponse',
  'copied',
  recordData(TeacherEditDatum.fromJson),
);
export type TeacherStoreEditUpdateResponse = InstanceType<typeof TeacherStoreEditUpdateResponse>;

export const TeachersResponse = defineReplyKind('TeachersResponse', 'copied', recordData(TeachersDatum.fromJson));
export type TeachersResponse = InstanceType<typeof TeachersResponse>;

export const UpdateParentResponse = defineReplyKind('UpdateParentResponse', 'absentAsEmpty', recordData(UpdateParentResponseDatum.fromJson));
export type UpdateParentResponse = InstanceType<typeof UpdateParentResponse>;
