export { AudioPlayerDependencies } from './audio-player-dependencies';
export { CodePushInjectionContainer } from './code-push-injection-container';
export { experiments } from './experiments-accessor';
export { NetworkTimeClient, NTPAdapter } from './network-time-client';
