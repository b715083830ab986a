import { apiEndpoints } from './api-endpoints';
import { apiHosts as hosts } from './api-hosts';
import type { Endpoint } from './endpoint';
import { Flavor } from './flavor';
import { sandboxUrl } from './sandbox-url';

/** One back-end service: the API instance it serves by default and its two base URLs. */
export interface ApiEnvironmentRow {
  /** The instance whose test URL the environment gives when it is built without one. */
  readonly instance: string;
  readonly production: string;
  readonly staging: string;
  /** What the test URL adds after the instance. */
  readonly testPath?: string;
}

const { mainApi } = hosts;

/** Every back-end service by the name of its environment. */
export const apiEnvironments = {
  V2ApiEnvironment: {
    instance: 'api-v2',
    production: `${mainApi.production}/v2`,
    staging: hosts.legacyApi.staging,
  },
  FleetManagerApiEnvironment: {
    instance: 'fleetmanager',
    production: `${mainApi.production}/fm/v2`,
    staging: `${hosts.fleetManager.staging}/v2`,
  },
  BankingApiEnvironment: {
    instance: 'api-banking',
    production: `${mainApi.production}/banking`,
    staging: `${hosts.banking.staging}/banking`,
  },
  StatementsV2ApiEnvironment: {
    instance: 'api-statements-v2',
    production: hosts.statements.production,
    staging: hosts.statements.staging,
  },
  IssuingApiEnvironment: {
    instance: 'api-issuing',
    production: hosts.issuing.production,
    staging: hosts.issuing.staging,
  },
  AuthApiEnvironment: {
    instance: 'api-auth',
    production: `${hosts.auth.production}/v1`,
    staging: `${hosts.auth.staging}/v1`,
  },
  AuthApiEnvironmentV2: {
    instance: 'api-auth-v2',
    production: `${hosts.auth.production}/v2`,
    staging: `${hosts.auth.staging}/v2`,
  },
  SpecialistApiEnvironment: {
    instance: 'api-agent',
    production: hosts.assistant.production,
    staging: hosts.assistant.staging,
  },
  MirvelApiEnvironment: {
    instance: 'api-mirvel',
    production: hosts.mirvel.production,
    staging: hosts.mirvel.staging,
  },
  OnboardingApiEnvironment: {
    instance: 'api-onboarding',
    production: hosts.onboarding.production,
    staging: hosts.onboarding.staging,
  },
  RiskApiEnvironment: {
    instance: 'api-risk',
    production: `${mainApi.production}/risk`,
    staging: `${hosts.risk.staging}/risk`,
  },
  AuthorizerApiEnvironment: {
    instance: 'api-authorizer',
    production: `${mainApi.production}/v2`,
    staging: `${mainApi.staging}/v2`,
  },
  TransferRecipientsApiEnvironment: {
    instance: 'api-transfer-recipients',
    production: `${mainApi.production}/banking`,
    staging: `${hosts.banking.staging}/banking`,
  },
  /** The server-driven-screen service; its URLs end in "/". */
  SduiApiEnvironment: {
    instance: 'api-sdui',
    production: `${hosts.sdui.production}/`,
    staging: `${hosts.sdui.staging}/`,
  },
  /** The back end for the front end. */
  BffApiEnvironment: {
    instance: 'api-bff',
    production: hosts.bff.production,
    staging: hosts.bff.staging,
  },
  InvoiceApiEnvironment: {
    instance: 'api-invoice',
    production: `${mainApi.production}/invoices`,
    staging: `${mainApi.staging}/invoices`,
    testPath: '/invoices',
  },
  FileUploadApiEnvironment: {
    instance: 'api-file-upload',
    production: `${mainApi.production}/files-upload`,
    staging: hosts.fileUpload.staging,
  },
  OperationsApiEnvironment: {
    instance: 'api-operations',
    production: `${mainApi.production}/operations`,
    staging: hosts.operations.staging,
  },
  /**
   * The service that server-driven templates call directly: the host of the screen service. Its
   * callers send paths on it, never URLs of their own.
   */
  SduiClientApiEnvironment: {
    instance: 'api-sdui-client',
    production: hosts.sdui.production,
    staging: hosts.sdui.staging,
  },
} as const satisfies Record<string, ApiEnvironmentRow>;

export type ApiEnvironmentName = keyof typeof apiEnvironments;

/**
 * The base URLs of one back-end service. `currentEnv` is the URL for the flavor: production's,
 * staging's for the sandbox flavor, and the local sandbox's for test, where every API instance
 * answers under `${sandboxUrl}/${instance}`.
 */
export class ApiEnvironment {
  constructor(
    readonly flavor: Flavor,
    /** The API instance whose test URL this is. */
    readonly instance: string,
    private readonly row: ApiEnvironmentRow,
  ) {}

  /** The endpoints the policy interceptors know, in lookup order. */
  static get endpoints(): readonly Endpoint[] {
    return apiEndpoints;
  }

  get production(): string {
    return this.row.production;
  }

  get staging(): string {
    return this.row.staging;
  }

  get test(): string {
    return `${sandboxUrl()}/${this.instance}${this.row.testPath ?? ''}`;
  }

  get currentEnv(): string {
    if (this.flavor === Flavor.production) return this.production;
    if (this.flavor === Flavor.sandbox) return this.staging;
    return this.test;
  }
}

/** The environment of one service, for a flavor and, when given, another instance of it. */
export type ApiEnvironmentType = new (flavor: Flavor, instance?: string) => ApiEnvironment;

function environmentType(name: ApiEnvironmentName): ApiEnvironmentType {
  const row: ApiEnvironmentRow = apiEnvironments[name];
  const type = class extends ApiEnvironment {
    constructor(flavor: Flavor, instance: string = row.instance) {
      super(flavor, instance, row);
    }
  };
  return Object.defineProperty(type, 'name', { value: name });
}

export const V2ApiEnvironment = environmentType('V2ApiEnvironment');
export const FleetManagerApiEnvironment = environmentType('FleetManagerApiEnvironment');
export const BankingApiEnvironment = environmentType('BankingApiEnvironment');
export const StatementsV2ApiEnvironment = environmentType('StatementsV2ApiEnvironment');
export const IssuingApiEnvironment = environmentType('IssuingApiEnvironment');
export const AuthApiEnvironment = environmentType('AuthApiEnvironment');
export const AuthApiEnvironmentV2 = environmentType('AuthApiEnvironmentV2');
export const SpecialistApiEnvironment = environmentType('SpecialistApiEnvironment');
export const MirvelApiEnvironment = environmentType('MirvelApiEnvironment');
export const OnboardingApiEnvironment = environmentType('OnboardingApiEnvironment');
export const RiskApiEnvironment = environmentType('RiskApiEnvironment');
export const AuthorizerApiEnvironment = environmentType('AuthorizerApiEnvironment');
export const TransferRecipientsApiEnvironment = environmentType('TransferRecipientsApiEnvironment');
export const SduiApiEnvironment = environmentType('SduiApiEnvironment');
export const BffApiEnvironment = environmentType('BffApiEnvironment');
export const InvoiceApiEnvironment = environmentType('InvoiceApiEnvironment');
export const FileUploadApiEnvironment = environmentType('FileUploadApiEnvironment');
export const OperationsApiEnvironment = environmentType('OperationsApiEnvironment');
export const SduiClientApiEnvironment = environmentType('SduiClientApiEnvironment');
