import type { SandboxModule } from '../module';
import { requireBearer } from './bearer';

/** The ACH cash-out fee schedule on "api-banking": GET "/ach-transfer/fees" (a read token). */
export const feesModule: SandboxModule = {
  name: 'fees',
  register(app, { state }) {
    app.register(
      async (scope) => {
        scope.get('/ach-transfer/fees', async (req, reply) => {
          if (!requireBearer(state, req, reply)) return reply;
          return state.get('ach-fees');
        });
      },
      { prefix: '/api-banking' },
    );
  },
};
