// The video library as the app's video player reaches it. A device carries it on board.
import { createVideoPlayer, VideoView } from 'expo-video';

import { presentModule, type LateModule } from '@/global_widgets/lazy/late_module';

export type VideoLibrary = { readonly createVideoPlayer: typeof createVideoPlayer; readonly VideoView: typeof VideoView };

export const videoLibrary: LateModule<VideoLibrary> = presentModule<VideoLibrary>({ createVideoPlayer, VideoView });
