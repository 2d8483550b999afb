// The store's observer of the state container: it listens to the app actions with the opened
// store at hand. No action raised in the application asks the store to act (the log-out clears
// the box itself), so it only keeps the stream open and listened to.
import { AppActionNavigator } from '@/services/app_actions/app_action_navigator';
import type { AppAction } from '@/utils/enums/app_action';
import type { BoxStorageService } from './box_storage_service';

export class StorageObserver {
  private readonly stopListening: () => void;

  constructor(readonly storage: BoxStorageService) {
    if (AppActionNavigator.isClosed) AppActionNavigator.resetController();
    this.stopListening = AppActionNavigator.listen((action) => this.onAction(action));
  }

  private onAction(_action: AppAction): void {}

  dispose(): void {
    this.stopListening();
  }
}
