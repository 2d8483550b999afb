// The entry point: the platform shows the app's entry view.
import '@/app/gesture_setup';

import { registerRootComponent } from 'expo';

import { AppEntry } from '@/app/app_entry';

registerRootComponent(AppEntry);
