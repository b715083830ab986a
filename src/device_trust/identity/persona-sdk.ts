import { type Observable, Subject } from 'rxjs';

/** A finished inquiry: its id, Persona's status and the fields it collected. */
export interface PersonaInquiryComplete {
  readonly inquiryId?: string;
  readonly status: string;
  readonly fields: Readonly<Record<string, unknown>>;
}

/** The person left the inquiry. */
export interface PersonaInquiryCanceled {
  readonly inquiryId?: string;
  readonly sessionToken?: string;
}

/** The inquiry failed. */
export interface PersonaInquiryError {
  readonly error?: string;
}

/** Where the inquiry's look comes from. */
export type PersonaThemeSource = 'server' | 'client';

/** One inquiry to run: the id the back end opened, its session token and the theme source. */
export interface PersonaInquiryOptions {
  readonly inquiryId: string;
  readonly sessionToken?: string;
  readonly themeSource: PersonaThemeSource;
}

/**
 * The identity-verification SDK: the inquiry is initialised, then started, and reports its end on
 * one of three event streams.
 */
export abstract class PersonaSdk {
  abstract readonly onComplete: Observable<PersonaInquiryComplete>;
  abstract readonly onCanceled: Observable<PersonaInquiryCanceled>;
  abstract readonly onError: Observable<PersonaInquiryError>;
  abstract init(options: PersonaInquiryOptions): Promise<void>;
  abstract start(): Promise<void>;

  private static current: PersonaSdk | undefined;

  /** The platform's SDK: what the platform registered, else one that is not available. */
  static get instance(): PersonaSdk {
    PersonaSdk.current ??= new UnavailablePersonaSdk();
    return PersonaSdk.current;
  }

  static set instance(sdk: PersonaSdk) {
    PersonaSdk.current = sdk;
  }
}

/** No identity SDK on this platform: initialising an inquiry fails. */
export class PersonaUnavailableError extends Error {
  constructor() {
    super('The identity-verification SDK is not available on this platform');
    this.name = 'PersonaUnavailableError';
  }
}

class UnavailablePersonaSdk extends PersonaSdk {
  readonly onComplete = new Subject<PersonaInquiryComplete>();
  readonly onCanceled = new Subject<PersonaInquiryCanceled>();
  readonly onError = new Subject<PersonaInquiryError>();

  async init(): Promise<void> {
    throw new PersonaUnavailableError();
  }

  async start(): Promise<void> {
    throw new PersonaUnavailableError();
  }
}
