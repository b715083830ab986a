import { Scope } from '../http';

/** Scopes of read tokens. */
export class ApiReadScope extends Scope {
  private constructor(
    readonly name: string,
    readonly scope: string,
  ) {
    super();
  }

  static readonly issuing = new ApiReadScope('issuing', 'dashboard/issuing/read');
  static readonly catalog = new ApiReadScope('catalog', 'vun_catalog/api');
  static readonly bookings = new ApiReadScope('bookings', 'vun_calendar/api');
  static readonly users = new ApiReadScope('users', 'vun/users');
  static readonly mobileTransactions = new ApiReadScope(
    'mobileTransactions',
    'mobile/transactions',
  );
  static readonly intercomToken = new ApiReadScope('intercomToken', 'auth/intercom');
  static readonly statement = new ApiReadScope('statement', 'statement');
  static readonly legacyAuthorizer = new ApiReadScope('legacyAuthorizer', 'legacy/authorizer/read');
  static readonly riskRestricted = new ApiReadScope('riskRestricted', 'risk/restricted');
  static readonly mobilePdv = new ApiReadScope('mobilePdv', 'mobile/pdv/read');
  static readonly files = new ApiReadScope('files', 'files/read');
  static readonly operationsWorkflows = new ApiReadScope(
    'operationsWorkflows',
    'operations/workflows/read',
  );

  static readonly values: readonly ApiReadScope[] = [
    ApiReadScope.issuing,
    ApiReadScope.catalog,
    ApiReadScope.bookings,
    ApiReadScope.users,
    ApiReadScope.mobileTransactions,
    ApiReadScope.intercomToken,
    ApiReadScope.statement,
    ApiReadScope.legacyAuthorizer,
    ApiReadScope.riskRestricted,
    ApiReadScope.mobilePdv,
    ApiReadScope.files,
    ApiReadScope.operationsWorkflows,
  ];

  override equals(other: unknown): boolean {
    return this === other;
  }

  override toString(): string {
    return `ApiReadScope.${this.name}`;
  }
}

/** Scopes of write tokens. Members that share a text with a read scope are still distinct. */
export class ApiWriteScope extends Scope {
  private constructor(
    readonly name: string,
    readonly scope: string,
  ) {
    super();
  }

  static readonly issuing = new ApiWriteScope('issuing', 'dashboard/issuing/write');
  static readonly catalog = new ApiWriteScope('catalog', 'vun_catalog/api');
  static readonly issuingSensitive = new ApiWriteScope('issuingSensitive', 'issuing/card_read');
  static readonly bookings = new ApiWriteScope('bookings', 'vun_calendar/api');
  static readonly users = new ApiWriteScope('users', 'vun/users/write');
  static readonly riskRestricted = new ApiWriteScope('riskRestricted', 'risk/restricted/write');
  static readonly issuingSkipPassword = new ApiWriteScope(
    'issuingSkipPassword',
    'issuing/skip_password',
  );
  static readonly mobileTransactions = new ApiWriteScope(
    'mobileTransactions',
    'mobile/transactions',
  );
  static readonly authCredentials = new ApiWriteScope('authCredentials', 'auth/credentials');
  static readonly invoice = new ApiWriteScope('invoice', 'dashboard/invoice');
  static readonly files = new ApiWriteScope('files', 'files/write');
  static readonly legacyAuthorizer = new ApiWriteScope(
    'legacyAuthorizer',
    'legacy/authorizer/write',
  );
  static readonly operationsWorkflows = new ApiWriteScope(
    'operationsWorkflows',
    'operations/workflows/write',
  );

  static readonly values: readonly ApiWriteScope[] = [
    ApiWriteScope.issuing,
    ApiWriteScope.catalog,
    ApiWriteScope.issuingSensitive,
    ApiWriteScope.bookings,
    ApiWriteScope.users,
    ApiWriteScope.riskRestricted,
    ApiWriteScope.issuingSkipPassword,
    ApiWriteScope.mobileTransactions,
    ApiWriteScope.authCredentials,
    ApiWriteScope.invoice,
    ApiWriteScope.files,
    ApiWriteScope.legacyAuthorizer,
    ApiWriteScope.operationsWorkflows,
  ];

  override equals(other: unknown): boolean {
    return this === other;
  }

  override toString(): string {
    return `ApiWriteScope.${this.name}`;
  }
}
