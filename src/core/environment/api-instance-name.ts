import { ApiEnvironment, type ApiEnvironmentName, apiEnvironments } from './api-environment';
import type { Flavor } from './flavor';

/** A back-end API instance; its text is the name its `HttpClient` is registered under. */
export class ApiInstanceName {
  private constructor(
    readonly name: string,
    readonly text: string,
    private readonly environmentName: ApiEnvironmentName,
  ) {}

  static readonly v2 = new ApiInstanceName('v2', 'api-v2', 'V2ApiEnvironment');
  static readonly fleetmanager = new ApiInstanceName(
    'fleetmanager',
    'fleetmanager',
    'FleetManagerApiEnvironment',
  );
  static readonly banking = new ApiInstanceName('banking', 'api-banking', 'BankingApiEnvironment');
  static readonly statementsV2 = new ApiInstanceName(
    'statementsV2',
    'api-statements-v2',
    'StatementsV2ApiEnvironment',
  );
  static readonly issuing = new ApiInstanceName('issuing', 'api-issuing', 'IssuingApiEnvironment');
  static readonly auth = new ApiInstanceName('auth', 'api-auth', 'AuthApiEnvironment');
  static readonly authV2 = new ApiInstanceName('authV2', 'api-auth-v2', 'AuthApiEnvironmentV2');
  static readonly agent = new ApiInstanceName('agent', 'api-agent', 'SpecialistApiEnvironment');
  static readonly mirvel = new ApiInstanceName('mirvel', 'api-mirvel', 'MirvelApiEnvironment');
  static readonly onboarding = new ApiInstanceName(
    'onboarding',
    'api-onboarding',
    'OnboardingApiEnvironment',
  );
  static readonly onboardingGuest = new ApiInstanceName(
    'onboardingGuest',
    'api-onboarding-guest',
    'OnboardingApiEnvironment',
  );
  static readonly risk = new ApiInstanceName('risk', 'api-risk', 'RiskApiEnvironment');
  static readonly authWithToken = new ApiInstanceName(
    'authWithToken',
    'api-auth-with-token',
    'AuthApiEnvironment',
  );
  static readonly authorizer = new ApiInstanceName(
    'authorizer',
    'api-authorizer',
    'AuthorizerApiEnvironment',
  );
  static readonly transferRecipients = new ApiInstanceName(
    'transferRecipients',
    'api-transfer-recipients',
    'TransferRecipientsApiEnvironment',
  );
  static readonly sdui = new ApiInstanceName('sdui', 'api-sdui', 'SduiApiEnvironment');
  static readonly bff = new ApiInstanceName('bff', 'api-bff', 'BffApiEnvironment');
  static readonly bffGuest = new ApiInstanceName('bffGuest', 'api-bff-guest', 'BffApiEnvironment');
  static readonly invoice = new ApiInstanceName('invoice', 'api-invoice', 'InvoiceApiEnvironment');
  static readonly fileUpload = new ApiInstanceName(
    'fileUpload',
    'api-file-upload',
    'FileUploadApiEnvironment',
  );
  static readonly operations = new ApiInstanceName(
    'operations',
    'api-operations',
    'OperationsApiEnvironment',
  );
  static readonly sduiClient = new ApiInstanceName(
    'sduiClient',
    'api-sdui-client',
    'SduiClientApiEnvironment',
  );

  static readonly values: readonly ApiInstanceName[] = [
    ApiInstanceName.v2,
    ApiInstanceName.fleetmanager,
    ApiInstanceName.banking,
    ApiInstanceName.statementsV2,
    ApiInstanceName.issuing,
    ApiInstanceName.auth,
    ApiInstanceName.authV2,
    ApiInstanceName.agent,
    ApiInstanceName.mirvel,
    ApiInstanceName.onboarding,
    ApiInstanceName.onboardingGuest,
    ApiInstanceName.risk,
    ApiInstanceName.authWithToken,
    ApiInstanceName.authorizer,
    ApiInstanceName.transferRecipients,
    ApiInstanceName.sdui,
    ApiInstanceName.bff,
    ApiInstanceName.bffGuest,
    ApiInstanceName.invoice,
    ApiInstanceName.fileUpload,
    ApiInstanceName.operations,
    ApiInstanceName.sduiClient,
  ];

  /** The environment that serves this instance in the flavor. */
  environment(flavor: Flavor): ApiEnvironment {
    return new ApiEnvironment(flavor, this.text, apiEnvironments[this.environmentName]);
  }

  toString(): string {
    return `ApiInstanceName.${this.name}`;
  }
}

/** The built-in base URL of every instance for the flavor (the environment's `currentEnv`). */
export function builtInBaseUrlFor(flavor: Flavor): (instance: ApiInstanceName) => string {
  return (instance) => instance.environment(flavor).currentEnv;
}
