export { AudioPlayerDependencies } from './audio-player-dependencies';
export { CodePushInjectionContainer } from './code-push-injection-container';
