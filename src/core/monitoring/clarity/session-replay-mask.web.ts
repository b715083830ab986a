// The browser build has no replays to mask: a plain view.
export { View as SessionReplayMask } from 'react-native';
