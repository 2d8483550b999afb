/*
 * Carries a list of notification texts between JSON and a store-bound record, checking each entry
 * on the way in.
 */
import { type JsonMap, JsonReadError, requireList } from '@/models/commons/json_reader';
import { StoreBoundRecord } from '@/services/storage/store_binding';

export class UserSettings extends StoreBoundRecord {
  constructor(readonly notifications: string[]) {
    super();
  }

  static fromJson(json: JsonMap): UserSettings {
    const list = requireList(json, 'notifications', 'UserSettings');
    const notifications = list.map((entry, index) => {
      // One wrong entry fails the whole read: for ["a", 5] the error names notifications[1].
      if (typeof entry !== 'string') throw new JsonReadError('UserSettings', `notifications[${index}]`, 'must be text');
      return entry;
    });
    return new UserSettings(notifications);
  }

  toJson(): JsonMap {
    // A copy, so that changing the JSON list leaves the record alone.
    return { notifications: [...this.notifications] };
  }
}
