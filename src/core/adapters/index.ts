export { AudioPlayerDependencies } from './audio-player-dependencies';
export { CodePushInjectionContainer } from '../code_push';
