export { ChatTabController, TAB_CHANGE_MS } from './chat-tab-controller';
export { NavigationTabEngine, type SpecialistNavigationTabItem } from './navigation-tab-engine';
export {
  navTabId,
  SpecialistNavigationTab,
  SpecialistSubscriptionNavigationTab,
  SpecialistSubscriptionNavigationTabComponent,
} from './specialist-navigation-tab';
