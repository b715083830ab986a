/*
 * Tests that `chatImageOrigins` derives its list from the HTTP clients registered for the chat.
 */
import { ApiHttpClient, HttpClient } from '@/core/http';
import { ServiceLocatorAdapter } from '@/core/locator';

import { chatImageOrigins } from './bff-chat-conversation';

const client = (baseUrl: string) => new ApiHttpClient({ baseUrl });

describe('the chat’s image origins', () => {
  it('are the origins of the chat’s own clients, once each, and of no other', () => {
    const locator = new ServiceLocatorAdapter();
    locator.registerFactory(HttpClient, () => client('https://bff.vun.test/api'), 'api-bff');
    locator.registerFactory(HttpClient, () => client('https://agent.vun.test'), 'api-agent');
    locator.registerFactory(HttpClient, () => client('https://bff.vun.test/mirvel'), 'api-mirvel');
    locator.registerFactory(HttpClient, () => client('https://cards.vun.test'), 'api-issuing');
    // Paths are dropped, so "/api" and "/mirvel" on one host collapse into a single origin, listed
    // where it first appears. "api-issuing" is registered but is not a chat instance, so its host
    // stays out.
    expect(chatImageOrigins(locator)).toEqual(['https://bff.vun.test', 'https://agent.vun.test']);
  });

  it('are none without the chat’s clients', () => {
    // Unregistered instances are skipped rather than looked up, so an empty locator gives an empty
    // list.
    expect(chatImageOrigins(new ServiceLocatorAdapter())).toEqual([]);
  });
});
