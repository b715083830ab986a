export { AdaptiveChatButtonWidget, CHAT_BUTTON_ICON } from './adaptive-chat-button-widget';
export { createAuthenticatedViewController } from './authenticated-view-controller-factory';
export {
  LEGACY_TAB_PAGE_DURATION_MS,
  LegacyTabNavigationContainer,
  type LegacyTabNavigationContainerProps,
} from './legacy-tab-navigation-container';
export { CHAT_BRANCH, selectedTab, TAB_COUNT, tabBarShift } from './tab-bar-shift';
export { type TabShellHolders, TabShellScope, useTabShellHolders } from './tab-shell-scope';
export { TabPlaceholderPage } from './tab-placeholder-page';
export {
  TAB_PAGE_DURATION_MS,
  TabViewNavigationContainer,
  type TabViewNavigationContainerProps,
} from './tab-view-navigation-container';
export { AuthenticatedDependencies } from './authenticated-dependencies';
