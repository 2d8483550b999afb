// The role names as route parameters (kept apart so routes don't import the records).
export type UserRoleName = 'owner' | 'teacher' | 'parent' | 'user' | 'none';
