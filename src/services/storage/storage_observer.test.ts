/*
 * Checks that a `StorageObserver` built while the app-action stream is closed opens it again, and
 * that an action raised afterwards leaves a never-opened store without a box.
 */
import { AppActionNavigator } from '@/services/app_actions/app_action_navigator';
import { AppAction } from '@/utils/enums/app_action';
import { LocalBoxStorageService } from './local_box_storage_service';
import { StorageObserver } from './storage_observer';

it('re-opens a closed app-action stream, listens to it and changes nothing in the store on an action', async () => {
  await AppActionNavigator.cancelSubscription();
  const storage = new LocalBoxStorageService();
  const observer = new StorageObserver(storage);
  expect(AppActionNavigator.isClosed).toBe(false);
  const warning = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  AppActionNavigator.doAction(AppAction.logOutUser);
  // Gives anything the action queued a turn to run, so the two checks below see its outcome.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(warning).not.toHaveBeenCalled();
  expect(storage.getBox()).toBeUndefined();
  observer.dispose();
});
