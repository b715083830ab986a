export { AppSduiPlugin } from './app-sdui-plugin';
export { SduiParsers } from './sdui-parsers';
