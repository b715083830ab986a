/*
 * Supplies the event names that the migration view sends to analytics as they stand, and builds
 * the addresses of the two legal pages it opens.
 */
import { websiteUrl } from '@/core/environment';

/**
 * Corrections are filed under 'Sponsor Migration', while the outcome and the link taps are filed
 * under 'ACH Terms', so a query on one prefix does not see the whole flow.
 */
export const SponsorMigrationEvents = {
  descriptionUpdated: 'App | Pendencies | Sponsor Migration | Business Description Updated',
  descriptionUpdateError:
    'App | Pendencies | Sponsor Migration | Business Description Updated Error',
  emailUpdated: 'App | Pendencies | Sponsor Migration | Business Email Updated',
  emailUpdateError: 'App | Pendencies | Sponsor Migration | Business Email Updated Error',
  addressUpdated: 'App | Pendencies | Sponsor Migration | Business Address Updated',
  addressUpdateError: 'App | Pendencies | Sponsor Migration | Business Address Updated Error',
  resolved: 'App | Pendencies | ACH Terms | Resolved',
  error: 'App | Pendencies | ACH Terms | Error',
  bankAgreement: 'App | Pendencies | ACH Terms | Bank Agreement Clicked',
  privacyPolicy: 'App | Pendencies | ACH Terms | Privacy Policy Clicked',
} as const;

/** The sponsor bank's cardholder agreement and the privacy page, on the product's web site. */
export const sponsorMigrationLinks = () => ({
  bankAgreement: websiteUrl('/behind-the-curtain/lead-bank-cardholder-agreement'),
  privacyPolicy: websiteUrl('/behind-the-curtain/privacy-agreements'),
});
