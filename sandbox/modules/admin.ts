import type { SandboxModule } from '../module';

/** Health and reset, for the start script and the tests. */
export const adminModule: SandboxModule = {
  name: 'admin',
  register(app, { state }) {
    app.get('/__sandbox/health', async () => ({ status: 'ok' }));
    app.post('/__sandbox/reset', async () => {
      state.reset();
      return { status: 'reset' };
    });
  },
};
