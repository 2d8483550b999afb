// The audio library as the practice audio reaches it. A device carries it on board.
import { createAudioPlayer } from 'expo-audio';

import { presentModule, type LateModule } from '@/global_widgets/lazy/late_module';

export type AudioLibrary = { readonly createAudioPlayer: typeof createAudioPlayer };

export const audioLibrary: LateModule<AudioLibrary> = presentModule<AudioLibrary>({ createAudioPlayer });
