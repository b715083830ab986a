export {
  SDUI_DESIGN_SYSTEM_LOGGER_NAME,
  initializeLogger,
  sduiDesignSystemLogger,
} from './sdui-design-system-logger';
