// The web build's script of the video library: the library alone, nothing of the app, so that
// its script shares no module with the app's.
export { createVideoPlayer, VideoView } from 'expo-video';
