// The test flavor's screen-engine pages, each loaded on demand in a file of its own.

export const loadSduiFixturePageModule = () => import('./sdui-fixture-page');

export const loadSduiListBenchPageModule = () => import('./sdui-list-bench-page');
