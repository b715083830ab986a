import { ReferralPage } from './referral-page';
import { ReferralScope, referralServices } from './referral-services';

/** "/authenticated/home/referral" with the services the locator holds as it opens. */
export const ReferralRoutePage = ReferralScope.withServices(ReferralPage, () => referralServices());
