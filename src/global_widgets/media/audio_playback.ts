// The web build's script of the audio library: the library alone, nothing of the app, so that
// its script shares no module with the app's.
export { createAudioPlayer } from 'expo-audio';
