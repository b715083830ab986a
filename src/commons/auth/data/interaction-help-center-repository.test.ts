import { InteractionIdProvider } from '../domain/interaction-id-provider';
import { HelpCenterHttpFault, HelpCenterUnknownFault } from '../domain/help-center-fault';
import { InteractionIdInterceptor } from '../interceptors/interaction-id-interceptor';
import { RecordingLogger, sandboxClient, sandboxRequest } from '@/testing/auth-test-kit';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import { InteractionHelpCenterRepositoryImpl } from './interaction-help-center-repository-impl';

const server = sandboxForTests(() => startSandbox());

async function repositoryOfNewInteraction() {
  const opened = (await sandboxRequest(
    server,
    'POST',
    '/__sandbox/onboarding/interactions',
    {},
  )) as {
    interaction_id: string;
  };
  const ids = new InteractionIdProvider();
  ids.interactionId = opened.interaction_id;
  const logger = new RecordingLogger();
  const client = sandboxClient(server, 'api-onboarding-guest', [new InteractionIdInterceptor(ids)]);
  return { repository: new InteractionHelpCenterRepositoryImpl(client, 'android', logger), logger };
}

const force = (behaviour: Record<string, unknown>) =>
  sandboxRequest(server, 'POST', '/__sandbox/onboarding/behaviours', {
    operation: 'help_center_token',
    ...behaviour,
  });

describe('InteractionHelpCenterRepositoryImpl', () => {
  it("answers the interaction's android hash", async () => {
    const { repository } = await repositoryOfNewInteraction();
    const result = await repository.getHelpCenterToken();
    expect(result.isSuccess && /^[0-9a-f]{64}$/.test(result.data)).toBe(true);
  });

  it('gives the unknown fault for a null hash', async () => {
    const { repository, logger } = await repositoryOfNewInteraction();
    await force({ status: 200, body: { android_hash: null } });
    const result = await repository.getHelpCenterToken();
    const fault = result.isErr ? result.error : undefined;
    expect(fault).toBeInstanceOf(HelpCenterUnknownFault);
    expect((fault as HelpCenterUnknownFault).message).toBe('Failed to get help center token');
    expect(logger.at('s')).toEqual(['Failed to get help center token']);
  });

  it("gives the HTTP fault with the exception's own message for a 401", async () => {
    const { repository, logger } = await repositoryOfNewInteraction();
    await force({ status: 401, body: { error_message: 'Unknown interaction' } });
    const result = await repository.getHelpCenterToken();
    const fault = result.isErr ? result.error : undefined;
    expect(fault).toBeInstanceOf(HelpCenterHttpFault);
    const { message } = fault as HelpCenterHttpFault;
    expect(message).not.toBe('Failed to get help center token');
    expect(logger.at('s')).toEqual([message]);
  });
});
