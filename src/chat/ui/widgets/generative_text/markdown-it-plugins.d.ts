// The Markdown plugins ship no types of their own.
declare module 'markdown-it-emoji' {
  import type { PluginSimple } from 'markdown-it';
  export const full: PluginSimple;
}
declare module 'markdown-it-mark' {
  import type { PluginSimple } from 'markdown-it';
  const mark: PluginSimple;
  export default mark;
}
declare module 'markdown-it-task-lists' {
  import type { PluginSimple } from 'markdown-it';
  const taskLists: PluginSimple;
  export default taskLists;
}
