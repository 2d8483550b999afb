// The web build fetches the audio library with the first practice that plays a sound; the views
// that play draw once it is in.
import { lateModule, type LateModule } from '@/global_widgets/lazy/late_module';

import type { AudioLibrary } from './audio_library';

export type { AudioLibrary };

export const audioLibrary: LateModule<AudioLibrary> = lateModule<AudioLibrary>('expo-audio', () => import('./audio_playback'));
