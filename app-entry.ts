import { registerRootComponent } from 'expo';

import { installBundleListLoader } from './src/core/lazy/bundle-list-loader';
// Before the app's modules run: the browser build starts fetching the start-up's lazy files.
import './src/shell/startup/start-prefetch';
import App from './src/app';

// Before the app's first `import()`: the web export's lazy files may come as lists.
installBundleListLoader();
registerRootComponent(App);
