/*
 * Checks that a back-end call answered with status 500 is logged without the device ids, user
 * agent or bearer token that its request carried. Each row of the table names a route and a call;
 * the test forces that route to fail, makes the call, then searches the lines of the logger the
 * call writes to. The survey has a test of its own because it builds its repository by hand around
 * its own recording logger.
 */
import { sandboxForTests } from '@/testing/sandbox-starter';
import { testDeviceInfo } from '@/testing/auth-test-kit';
import { RecordingLogger } from '@/testing/recorders';
import { loggedRequestHeaders } from '@/testing/request-headers';

import { documentWorld } from '../testing/document-pendencies-world';
import { startPendenciesSandbox } from '../testing/pendencies-sandbox';
import { NpsFeedbackRepositoryImpl } from './nps_feedback/nps-feedback-repository-impl';

const running = sandboxForTests(startPendenciesSandbox);

/** What only the request's headers carry: the device's ids, the user agent, the token. */
const HEADER_VALUES = [
  testDeviceInfo.advertisingId,
  testDeviceInfo.platformDeviceId,
  'VUN/1.4.0',
  'Bearer ',
];

beforeEach(() => running.signIn(1001));

describe('the pendencies’ logged errors carry no request headers', () => {
  it.each<[string, string, (world: ReturnType<typeof documentWorld>) => Promise<unknown>]>([
    ['the list', 'GET /api-bff/bff/v1/pendencies', (w) => w.pendencies.repository.getPendencies()],
    [
      'a resolve',
      'PATCH /api-bff/bff/v1/pendencies/nps_survey',
      (w) => w.pendencies.repository.resolvePendency('nps_survey'),
    ],
    [
      'the tax-id check',
      'GET /api-bff/bff/v1/tin-validation/status',
      (w) => w.tin.getStatus('tin_validation_ein'),
    ],
    [
      'the tax-id upload',
      'POST /api-bff/bff/v1/tin-validation/submit',
      (w) => w.tin.submit({ einFile: w.file('ein.pdf'), einContentType: 'application/pdf' }),
    ],
    [
      'the license check',
      'GET /api-bff/bff/v1/professional-license/status',
      (w) => w.licenseV2.getStatus(),
    ],
    ['the business check', 'GET /api-risk/vun/kyb/pendency', (w) => w.kyb.fetchKybStatus()],
  ])('%s answered 500', async (_case, route, call) => {
    const world = documentWorld(running);
    // No route holds a second blank, so the split gives exactly a method and a path, which the two
    // "!" below rely on.
    const [method, path] = route.split(' ');
    await world.override(method!, path!, 500, { message: 'down' });
    await call(world);
    // The first two routes contain "pendencies" and log to that world's own logger.
    // "/api-risk/vun/kyb/pendency" has only the singular, so it reads the shared one.
    const logger = route.includes('pendencies') ? world.pendencies.logger : world.logger;
    // An empty log would pass the header check below without proving anything.
    expect(logger.at('s').length).toBeGreaterThan(0);
    expect(loggedRequestHeaders(logger, HEADER_VALUES)).toEqual([]);
  });

  it('the survey answered 500', async () => {
    const logger = new RecordingLogger();
    const repository = new NpsFeedbackRepositoryImpl(running.bff(), logger);
    // The path goes without the "/api-bff" prefix that the routes in the table above carry.
    await running.override('PATCH', '/bff/v1/feedback/rate', 500, { message: 'down' });
    expect((await repository.submitRate(9)).isErr).toBe(true);
    expect(logger.at('s')).toHaveLength(1);
    expect(loggedRequestHeaders(logger, HEADER_VALUES)).toEqual([]);
  });
});
