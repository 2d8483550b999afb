// Component test set-up.

// The store's device seams run on their Node twins: the same SQL on encrypted SQLite, a key in memory.
jest.mock('@/services/storage/sqlite_database', () => jest.requireActual('@/services/storage/testing/node_sqlite_database'));
jest.mock('@/services/storage/store_key', () => jest.requireActual('@/services/storage/testing/memory_store_key'));
// The log files too: real files in a fresh directory, whose upload carries their bytes (the device
// store's part names a file:// address, which only the platform's networking can read).
jest.mock('@/utils/logger/log_file_store', () => jest.requireActual('@/utils/logger/testing/node_log_file_store'));

// The interface kit: gesture handler's own test set-up (its detectors render their children and
// gestures can be driven with `fireGestureHandler`).
require('react-native-gesture-handler/jestSetup');

// Under the component preset the HTTP client resolves to its browser build, whose transport is
// not the network here; its Node build talks to the contract server for real.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// The video and audio players have no native side here: their one module each gives the stand-ins,
// which keep what a page asked of them and are moved by the test.
jest.mock('@/global_widgets/media/app_video_player', () => {
  const fakes = jest.requireActual('@/global_widgets/media/testing/fake_media_players');
  return { createAppVideoPlayer: fakes.fakeVideoPlayer, AppVideoView: () => null };
});
jest.mock('@/global_widgets/media/app_audio_player', () => ({
  createAppAudioPlayer: jest.requireActual('@/global_widgets/media/testing/fake_media_players').fakeAudioPlayer,
}));

// The embedded video player is a web view, which has no native side here: a plain view stands in,
// keeping the props it was last given so a page test can see the id and drive its full screen.
jest.mock('react-native-youtube-iframe', () => jest.requireActual('@/ui/parents/school/testing/video_player_stand_in'));
