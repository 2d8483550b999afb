// In the browser the audio library comes with the first practice that plays a sound: a loader
// stands in the button's place meanwhile, the pictures and the other controls usable already.
import { StyleSheet } from 'react-native';

import { lateLoadedView } from '@/global_widgets/lazy/late_loaded_view';
import { audioLibrary } from '@/global_widgets/media/audio_library';

import { PracticeAudio as PracticeAudioButton, type PracticeAudioProps } from './practice_audio_view';

export type { PracticeAudioProps };

export const PracticeAudio = lateLoadedView<PracticeAudioProps>('audio', () => audioLibrary.load().then(() => PracticeAudioButton), {
  placeStyle: () => styles.place,
});

// One line in the row of controls: the loader, or the message beside its retry.
const styles = StyleSheet.create({
  place: { flexDirection: 'row', minHeight: 40, paddingVertical: 6 },
});
