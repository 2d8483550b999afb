/*
 * Defines the typed replies for account, center and teacher requests. Each datum class binds one
 * JSON key to the parser of the record under it, and each reply kind then wraps a datum's parser
 * with a mode for its data. The datum constants must come before the reply kinds, which read their
 * fromJson while the module loads.
 */
import { Parent } from '@/models/auth_related/parent';
import { User } from '@/models/auth_related/user';
import { Center } from '@/models/commons/center';

import { defineReplyKind, recordData } from './app_global_response';
import { defineRecordDatum, defineRecordListDatum } from './one_key_datum';

/**
 * The parser is passed as a bare function, so it must work without its class as "this". The type
 * of the same name below lets callers use the name both as a value and as an instance type.
 */
export const UpdateUserResponseDatum = defineRecordDatum('UpdateUserResponseDatum', 'user', User.fromJson);
export type UpdateUserResponseDatum = InstanceType<typeof UpdateUserResponseDatum>;

/**
 * Storing a center yields a User under "user", whereas the update datum below yields a Center
 * under "center".
 */
export const StoreCenterDatum = defineRecordDatum('StoreCenterDatum', 'user', User.fromJson);
export type StoreCenterDatum = InstanceType<typeof StoreCenterDatum>;

export const CenterUpdateDatum = defineRecordDatum('CenterUpdateDatum', 'center', Center.fromJson);
export type CenterUpdateDatum = InstanceType<typeof CenterUpdateDatum>;

export const TeacherEditDatum = defineRecordDatum('TeacherEditDatum', 'teacher', User.fromJson);
export type TeacherEditDatum = InstanceType<typeof TeacherEditDatum>;

/**
 * The list form: "teachers" holds several users, each parsed like the single one above.
 */
export const TeachersDatum = defineRecordListDatum('TeachersDatum', 'teachers', User.fromJson);
export type TeachersDatum = InstanceType<typeof TeachersDatum>;

/**
 * Shares the "user" key with the first datum but parses a Parent, so the two cannot be exchanged.
 */
export const UpdateParentResponseDatum = defineRecordDatum('UpdateParentResponseDatum', 'user', Parent.fromJson);
export type UpdateParentResponseDatum = InstanceType<typeof UpdateParentResponseDatum>;

export const UpdateUserResponse = defineReplyKind('UpdateUserResponse', 'absentAsEmpty', recordData(UpdateUserResponseDatum.fromJson));
export type UpdateUserResponse = InstanceType<typeof UpdateUserResponse>;

/**
 * Among the replies here, this is the only one in the "required" mode.
 */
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
