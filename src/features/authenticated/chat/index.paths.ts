export { ChatPaths } from './chat-paths';
