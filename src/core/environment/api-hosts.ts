/**
 * The back-end hosts of each deployment: the one place where host names are set. Paths after the
 * host belong to the environments.
 */
export const apiHosts = {
  /** The shared public API host and its staging counterpart. */
  mainApi: { production: 'https://api.vun.example', staging: 'https://api.staging.vun.example' },
  legacyApi: { staging: 'https://legacy-api.staging.vun.example' },
  fleetManager: { staging: 'https://fleet-manager.staging.vun.example' },
  banking: { staging: 'https://banking.staging.vun.example' },
  statements: {
    production: 'https://statements.vun.example',
    staging: 'https://statements.staging.vun.example',
  },
  /** In the card-data domain. */
  issuing: {
    production: 'https://issuing.pci.vun.example',
    staging: 'https://issuing.staging.pci.vun.example',
  },
  auth: { production: 'https://auth.vun.example', staging: 'https://auth.staging.vun.example' },
  assistant: {
    production: 'https://assistant.vun.example',
    staging: 'https://assistant.staging.vun.example',
  },
  mirvel: {
    production: 'https://mirvel.vun.example',
    staging: 'https://mirvel.staging.vun.example',
  },
  onboarding: {
    production: 'https://onboarding.vun.example',
    staging: 'https://onboarding.staging.vun.example',
  },
  risk: { staging: 'https://risk.staging.vun.example' },
  sdui: { production: 'https://sdui.vun.example', staging: 'https://sdui.staging.vun.example' },
  bff: { production: 'https://bff.vun.example', staging: 'https://bff.staging.vun.example' },
  fileUpload: { staging: 'https://files-upload.staging.vun.example' },
  operations: { staging: 'https://operations.staging.vun.example' },
  /** The hosted payment pages that payment links open. */
  paymentPages: {
    production: 'https://pay.vun.example',
    staging: 'https://pay.staging.vun.example',
  },
} as const;
