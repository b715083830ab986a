import type { Page } from 'playwright-core';

import { vendorCalls } from './analytics';
import { browserForFile, resetSandbox } from './page';
import { sandbox } from './sandbox';

// The KYB check of a single-member LLC against the sandbox, shared by its two files.

export const kybUserId = 1002;

/** The file's browser and page opener, with the sandbox reset around each test. */
export function kybFile() {
  const openTrackedPage = browserForFile();
  beforeEach(() => resetSandbox());
  afterAll(() => resetSandbox());
  return openTrackedPage;
}

/** The applicant's single-member LLC with its EIN and address, before any check. */
export const seedBusiness = () =>
  sandbox('POST', '/__sandbox/onboarding/candidates', {
    user_id: kybUserId,
    status: 'started',
    business: {
      name: 'Okafor Bikes LLC',
      business_type: 'single_member_llc',
      document_type: 'ein',
      document_number: '123456789',
      address: {
        address_line1: '88 College Ave',
        address_line2: '',
        city: 'Berkeley',
        state: 'CA',
        zipcode: '94705',
      },
    },
  });

/** The KYB event statuses the app sent, in order. */
export async function kybStatuses(page: Page): Promise<unknown[]> {
  return (await vendorCalls(page, 'rudderstack'))
    .filter((call) => call.method === 'track' && call.args[0] === 'Onboarding | KYB')
    .map((call) => (call.args[1] as Record<string, unknown>).status);
}

/** The KYB start requests the sandbox saw. */
export async function kybStarts(): Promise<number> {
  const calls = await sandbox<{ operation: string }[]>('GET', '/__sandbox/onboarding/calls');
  return calls.filter((call) => call.operation === 'kyb').length;
}
