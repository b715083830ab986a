/** What a connection is shown: the server certificate's subject, the host and the port. */
export interface ServerCertificate {
  readonly subject: string;
}

/** How the platform HTTP client it configures connects. */
export interface PlatformHttpClientSettings {
  /** "PROXY host:port" or "DIRECT" for a URL. */
  findProxy(url: string): string;
  /** Whether a certificate the platform does not trust is accepted. */
  badCertificateCallback(certificate: ServerCertificate, host: string, port: number): boolean;
}

/** The platform's choice: direct connections, untrusted certificates refused. */
export const defaultHttpClientSettings: PlatformHttpClientSettings = {
  findProxy: () => 'DIRECT',
  badCertificateCallback: () => false,
};

/**
 * The process-wide hook that decides how platform HTTP clients are made; clients made before an
 * override is installed keep their settings.
 */
export abstract class HttpOverrides {
  private static current: HttpOverrides | undefined;

  static get global(): HttpOverrides | undefined {
    return HttpOverrides.current;
  }

  static set global(overrides: HttpOverrides | undefined) {
    HttpOverrides.current = overrides;
  }

  /** The settings of a new platform client (the security context may be absent). */
  abstract createHttpClient(securityContext?: unknown): PlatformHttpClientSettings;

  /** The settings a new platform client gets now: the override's, else the platform's. */
  static httpClientSettings(securityContext?: unknown): PlatformHttpClientSettings {
    return HttpOverrides.current?.createHttpClient(securityContext) ?? defaultHttpClientSettings;
  }
}
