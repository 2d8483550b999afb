// The texts box of the opened local store.
import { LocalStoreInitializer } from '@/services/storage/local_store_initializer';
import type { TextsBox } from './translations_box';

export function openStoreTextsBox(): Promise<TextsBox> {
  return LocalStoreInitializer.openTextsBox();
}
