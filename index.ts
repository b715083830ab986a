import { registerRootComponent } from 'expo';

import { installBundleListLoader } from './src/core/lazy/bundle-list-loader';
import App from './src/app';

// Before the app's first `import()`: the web export's lazy files may come as lists.
installBundleListLoader();
registerRootComponent(App);
