// The web build fetches the video library with the first video shown; the views that show one
// draw once it is in.
import { lateModule, type LateModule } from '@/global_widgets/lazy/late_module';

import type { VideoLibrary } from './video_library';

export type { VideoLibrary };

export const videoLibrary: LateModule<VideoLibrary> = lateModule<VideoLibrary>('expo-video', () => import('./video_playback'));
