// The main scaffold's route: the scaffold with the app-action handler in its bottom-sheet slot, so
// a 401 reply logs out while the scaffold is in the history.
import { AppActionHandlerWidget } from '@/app/app_action_handler_widget';
import { ParentMainAppScaffold } from '@/ui/parents/main_scaffold/parent_main_app_scaffold';
import type { ScreenProps } from '@/utils/navigation/screen_props';

export function ParentMainAppScaffoldPage(_props: ScreenProps<'ParentMainAppScaffold'>) {
  return <ParentMainAppScaffold bottomSheet={<AppActionHandlerWidget />} />;
}
