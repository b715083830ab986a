import { apiEndpoints } from './api-endpoints';
import { apiHosts } from './api-hosts';
import type { Endpoint } from './endpoint';
import { Flavor } from './flavor';
import { sandboxUrl } from './sandbox-url';

/**
 * The base URLs of one back-end service. `currentEnv` is the URL for the flavor: production's,
 * staging's for the sandbox flavor, and the local sandbox's for test, where every API instance
 * answers under `${sandboxUrl}/${instance}`.
 */
export abstract class ApiEnvironment {
  constructor(
    readonly flavor: Flavor,
    /** The API instance whose test URL this is. */
    readonly instance: string,
  ) {}

  /** The endpoints the policy interceptors know, in lookup order. */
  static get endpoints(): readonly Endpoint[] {
    return apiEndpoints;
  }

  abstract get production(): string;
  abstract get staging(): string;

  get test(): string {
    return `${sandboxUrl()}/${this.instance}`;
  }

  get currentEnv(): string {
    if (this.flavor === Flavor.production) return this.production;
    if (this.flavor === Flavor.sandbox) return this.staging;
    return this.test;
  }
}

export class V2ApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-v2') {
    super(flavor, instance);
  }
  get production() {
    return `${apiHosts.mainApi.production}/v2`;
  }
  get staging() {
    return apiHosts.legacyApi.staging;
  }
}

export class FleetManagerApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'fleetmanager') {
    super(flavor, instance);
  }
  get production() {
    return `${apiHosts.mainApi.production}/fm/v2`;
  }
  get staging() {
    return `${apiHosts.fleetManager.staging}/v2`;
  }
}

export class BankingApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-banking') {
    super(flavor, instance);
  }
  get production() {
    return `${apiHosts.mainApi.production}/banking`;
  }
  get staging() {
    return `${apiHosts.banking.staging}/banking`;
  }
}

export class StatementsV2ApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-statements-v2') {
    super(flavor, instance);
  }
  get production() {
    return apiHosts.statements.production;
  }
  get staging() {
    return apiHosts.statements.staging;
  }
}

export class IssuingApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-issuing') {
    super(flavor, instance);
  }
  get production() {
    return apiHosts.issuing.production;
  }
  get staging() {
    return apiHosts.issuing.staging;
  }
}

export class AuthApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-auth') {
    super(flavor, instance);
  }
  get production() {
    return `${apiHosts.auth.production}/v1`;
  }
  get staging() {
    return `${apiHosts.auth.staging}/v1`;
  }
}

export class AuthApiEnvironmentV2 extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-auth-v2') {
    super(flavor, instance);
  }
  get production() {
    return `${apiHosts.auth.production}/v2`;
  }
  get staging() {
    return `${apiHosts.auth.staging}/v2`;
  }
}

export class SpecialistApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-agent') {
    super(flavor, instance);
  }
  get production() {
    return apiHosts.assistant.production;
  }
  get staging() {
    return apiHosts.assistant.staging;
  }
}

export class MirvelApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-mirvel') {
    super(flavor, instance);
  }
  get production() {
    return apiHosts.mirvel.production;
  }
  get staging() {
    return apiHosts.mirvel.staging;
  }
}

export class OnboardingApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-onboarding') {
    super(flavor, instance);
  }
  get production() {
    return apiHosts.onboarding.production;
  }
  get staging() {
    return apiHosts.onboarding.staging;
  }
}

export class RiskApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-risk') {
    super(flavor, instance);
  }
  get production() {
    return `${apiHosts.mainApi.production}/risk`;
  }
  get staging() {
    return `${apiHosts.risk.staging}/risk`;
  }
}

export class AuthorizerApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-authorizer') {
    super(flavor, instance);
  }
  get production() {
    return `${apiHosts.mainApi.production}/v2`;
  }
  get staging() {
    return `${apiHosts.mainApi.staging}/v2`;
  }
}

export class TransferRecipientsApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-transfer-recipients') {
    super(flavor, instance);
  }
  get production() {
    return `${apiHosts.mainApi.production}/banking`;
  }
  get staging() {
    return `${apiHosts.banking.staging}/banking`;
  }
}

/** The server-driven-screen service; its URLs end in "/". */
export class SduiApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-sdui') {
    super(flavor, instance);
  }
  get production() {
    return `${apiHosts.sdui.production}/`;
  }
  get staging() {
    return `${apiHosts.sdui.staging}/`;
  }
}

/** The back end for the front end. */
export class BffApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-bff') {
    super(flavor, instance);
  }
  get production() {
    return apiHosts.bff.production;
  }
  get staging() {
    return apiHosts.bff.staging;
  }
}

export class InvoiceApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-invoice') {
    super(flavor, instance);
  }
  get production() {
    return `${apiHosts.mainApi.production}/invoices`;
  }
  get staging() {
    return `${apiHosts.mainApi.staging}/invoices`;
  }
  override get test() {
    return `${sandboxUrl()}/${this.instance}/invoices`;
  }
}

export class FileUploadApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-file-upload') {
    super(flavor, instance);
  }
  get production() {
    return `${apiHosts.mainApi.production}/files-upload`;
  }
  get staging() {
    return apiHosts.fileUpload.staging;
  }
}

export class OperationsApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-operations') {
    super(flavor, instance);
  }
  get production() {
    return `${apiHosts.mainApi.production}/operations`;
  }
  get staging() {
    return apiHosts.operations.staging;
  }
}

/**
 * The service that server-driven templates call directly: the host of the screen service. Its
 * callers send paths on it, never URLs of their own.
 */
export class SduiClientApiEnvironment extends ApiEnvironment {
  constructor(flavor: Flavor, instance = 'api-sdui-client') {
    super(flavor, instance);
  }
  get production() {
    return apiHosts.sdui.production;
  }
  get staging() {
    return apiHosts.sdui.staging;
  }
}
