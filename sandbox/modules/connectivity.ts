import type { SandboxModule } from '../module';

/** The reference site of the app's connection check: GET "/connectivity/" answers 200. */
export const connectivityModule: SandboxModule = {
  name: 'connectivity',
  register(app) {
    app.get('/connectivity/', async () => ({ status: 'ok' }));
  },
};
