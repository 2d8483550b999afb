// A device carries the audio library on board: the button stands from the start.
export { PracticeAudio, type PracticeAudioProps } from './practice_audio_view';
