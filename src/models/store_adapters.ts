// Every stored type's adapter, in the order the store registers them at start.
import type { StoreAdapter } from '@/services/storage/store_adapter';
import { ChildStageAdapter } from '@/models/commons/child_stage_adapter';
import { GenderEnumAdapter } from '@/models/commons/gender_adapter';
import { DeviceClassAdapter } from './auth_related/device_adapter';
import { MobileAppClassAdapter } from './auth_related/mobile_app_adapter';
import { ParentModelAdapter } from './auth_related/parent_adapter';
import { UserModelAdapter } from './auth_related/user_adapter';
import { UserSettingsModelAdapter } from './auth_related/user_settings_adapter';
import { AppLanguageModelAdapter } from './commons/app_language_adapter';
import { CenterModelAdapter } from './commons/center_adapter';
import { CurrencyModelAdapter } from './commons/currency_adapter';
import { EdAtClassAdapter } from './commons/ed_at_adapter';
import { IdTitleClassAdapter, IdTitleWithFlagClassAdapter } from './commons/id_title_adapter';
import { IntRawFormattedClassAdapter } from './commons/int_raw_formatted_adapter';
import { RatingClassAdapter } from './commons/rating_adapter';
import { StringRawFormattedClassAdapter } from './commons/string_raw_formatted_adapter';
import { ParentChildModelAdapter, SelectedChildAdapter } from './user_related/child_adapter';
import { MediaModelAdapter } from './user_related/media_adapter';

/** A new set of the nineteen adapters, in registration order. */
export function createStoreAdapters(): StoreAdapter[] {
  // The array order is the registration order and does not follow the type numbers: it starts 100,
  // 106, 101. The adapter test compares both the order and the numbers, so a new, moved or removed
  // entry has to be changed there too. Each call builds new instances; adapters of two sets still
  // compare equal, because equality goes by class.
  return [
    new UserModelAdapter(),
    new SelectedChildAdapter(),
    new CenterModelAdapter(),
    new AppLanguageModelAdapter(),
    new CurrencyModelAdapter(),
    new GenderEnumAdapter(),
    new ChildStageAdapter(),
    new EdAtClassAdapter(),
    new IdTitleClassAdapter(),
    new IdTitleWithFlagClassAdapter(),
    new IntRawFormattedClassAdapter(),
    new MediaModelAdapter(),
    new RatingClassAdapter(),
    new StringRawFormattedClassAdapter(),
    new MobileAppClassAdapter(),
    new DeviceClassAdapter(),
    new ParentModelAdapter(),
    new ParentChildModelAdapter(),
    new UserSettingsModelAdapter(),
  ];
}

/**
 * Built once, when the module is first loaded, and shared by its importers. `readonly` holds only
 * at compile time; the freeze also stops pushing, removing or reordering at run time. It is
 * shallow, so the adapter objects inside are not frozen by it.
 */
export const storeAdapters: readonly StoreAdapter[] = Object.freeze(createStoreAdapters());
