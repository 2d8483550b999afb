// The shapes of the hand-written seed files. Records are in the JSON forms the app reads from a
// real server; the fields around them (passwords, flags, links by id) are the server's own.

export type JsonMedia = {
  logo: string | null;
  logoThumbnail: string | null;
  icon: string | null;
  avatar: string | null;
  cover: string | null;
  coverThumbnail: string | null;
  favicon: string | null;
  gallery: unknown[] | null;
  files: unknown[] | null;
  qrcode: string | null;
  instructionsMedia: string | null;
  video: string | null;
  practiceAudio: string | null;
};

export type JsonEdAt = { formatted: string | null; diffForHumans: string | null; timestamp: number | null };

export type JsonCenter = {
  id: number;
  countryId: number;
  title: string;
  description: { raw: string | null; formatted: string | null };
  address: string;
  phoneNumber: string;
  phoneCountryCode: string;
  email: string;
  media: JsonMedia;
  createdAt: JsonEdAt;
  updatedAt: JsonEdAt;
};

export type JsonChild = {
  id: number;
  name: string;
  dob: string;
  stage: string;
  diagnosis: string | null;
  canTalk: boolean | null;
  canExecuteInstructions: boolean | null;
  haveJointAttention: boolean | null;
  waitingTime: number | null;
  sittingTime: number | null;
  gender: string;
  media: JsonMedia;
  age: number;
};

/** A `User` without the two fields the server fills from its tables (center, selectedChild). */
export type JsonUserBase = {
  id: number;
  name: string;
  first: string;
  last?: string;
  email: string;
  isOwner: boolean;
  isTeacher: boolean;
  gender?: string;
  media: JsonMedia;
};

export type JsonUser = JsonUserBase & { center: JsonCenter | never[]; selectedChild: JsonChild | null };

export type JsonParent = {
  id: number;
  name: string;
  first: string;
  last?: string;
  username: string;
  email: string;
  phoneCode: string;
  phone: string;
  gender?: string;
  settings: { notifications: string[] };
  child?: JsonChild | null;
  countryCode?: string;
};

export type SeedAccount = {
  label: string;
  password: string;
  isEmailVerified: boolean;
  isApproved: boolean;
  isSuspended: boolean;
  centerId: number | null;
  selectedChildId: number | null;
  user: JsonUserBase;
};

export type SeedParent = {
  label: string;
  /** True while the number has never been verified: the code request answers isNewUser. */
  isNewUser: boolean;
  parent: JsonParent;
};

export type SeedAccountsFile = { smsCode: string; accounts: SeedAccount[]; parents: SeedParent[] };

export type SeedCenterChild = { centerId: number; child: JsonChild };

export type SeedCentersFile = { centers: JsonCenter[]; children: SeedCenterChild[] };

export type Seed = SeedAccountsFile & SeedCentersFile;
