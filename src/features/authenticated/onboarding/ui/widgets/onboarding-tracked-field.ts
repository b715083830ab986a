/**
 * The onboarding fields whose typing and focus feed the fraud signals, by the key they are
 * reported under. Only the business's own texts are sent as typed; the personal ones are sent as
 * their shape (`shapeOfText`).
 */
export class OnboardingTrackedField {
  /**
   * Private, so the static members below are the only instances. `TrackedField` has the field
   * among its effect's dependencies, and these fixed instances keep it from binding its focus
   * listener again on every render.
   */
  private constructor(
    readonly name: string,
    readonly key: string,
    /** Personal data: its text never leaves the device as typed. */
    readonly personal: boolean,
  ) {}

  static readonly addressCity = new OnboardingTrackedField('addressCity', 'address_city', true);
  static readonly addressComplement = new OnboardingTrackedField(
    'addressComplement',
    'address_complement',
    true,
  );
  static readonly addressState = new OnboardingTrackedField('addressState', 'address_state', true);
  static readonly addressStreet = new OnboardingTrackedField(
    'addressStreet',
    'address_street',
    true,
  );
  /**
   * The shape keeps punctuation, so "12345-6789" is reported as "00000-0000": the format shows,
   * the place does not.
   */
  static readonly addressZip = new OnboardingTrackedField('addressZip', 'address_zip', true);
  /**
   * With `personal` false the tracker passes the text on unchanged: "Tea shop" is reported as "Tea
   * shop", where a personal field would give "aaa aaaa".
   */
  static readonly businessDescription = new OnboardingTrackedField(
    'businessDescription',
    'business_description',
    false,
  );
  /**
   * Personal although it belongs to the business: letters and digits are replaced before
   * reporting, while "@" and dots stay.
   */
  static readonly businessEmail = new OnboardingTrackedField(
    'businessEmail',
    'business_email',
    true,
  );
  static readonly businessName = new OnboardingTrackedField('businessName', 'business_name', false);
  static readonly businessTradeName = new OnboardingTrackedField(
    'businessTradeName',
    'business_trade_name',
    false,
  );
  static readonly dateOfBirth = new OnboardingTrackedField('dateOfBirth', 'date_of_birth', true);
  static readonly documentNumber = new OnboardingTrackedField(
    'documentNumber',
    'document_number',
    true,
  );
  static readonly legalFirstName = new OnboardingTrackedField(
    'legalFirstName',
    'legal_first_name',
    true,
  );
  static readonly legalLastName = new OnboardingTrackedField(
    'legalLastName',
    'legal_last_name',
    true,
  );
  static readonly phoneNumber = new OnboardingTrackedField('phoneNumber', 'phone_number', true);
  /**
   * A code typed as "123456" is reported as "000000", which tells its length and nothing of its
   * digits.
   */
  static readonly phoneVerificationCode = new OnboardingTrackedField(
    'phoneVerificationCode',
    'phone_verification_code',
    true,
  );
  static readonly registrationNumber = new OnboardingTrackedField(
    'registrationNumber',
    'registration_number',
    true,
  );

  /**
   * Must stay below the members: static fields are initialised from top to bottom, so a list
   * placed higher would hold undefined entries. It is kept by hand, so a new member has to be
   * added here too.
   */
  static readonly values: readonly OnboardingTrackedField[] = [
    OnboardingTrackedField.addressCity,
    OnboardingTrackedField.addressComplement,
    OnboardingTrackedField.addressState,
    OnboardingTrackedField.addressStreet,
    OnboardingTrackedField.addressZip,
    OnboardingTrackedField.businessDescription,
    OnboardingTrackedField.businessEmail,
    OnboardingTrackedField.businessName,
    OnboardingTrackedField.businessTradeName,
    OnboardingTrackedField.dateOfBirth,
    OnboardingTrackedField.documentNumber,
    OnboardingTrackedField.legalFirstName,
    OnboardingTrackedField.legalLastName,
    OnboardingTrackedField.phoneNumber,
    OnboardingTrackedField.phoneVerificationCode,
    OnboardingTrackedField.registrationNumber,
  ];
}
