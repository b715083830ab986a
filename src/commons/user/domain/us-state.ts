/*
 * Builds a fixed set of US states as shared instances and resolves the two-letter code held in an
 * address to one of them. The instances are created while the class loads and then gathered into
 * `values`, the table that the lookup walks. `AddressCountryState` stores its text unchecked; the
 * check happens when `usState` is read, which hands back the shared instance or throws. Because
 * the lookup returns those same instances, callers can compare states with `===`.
 */
import { ValueObject } from './value-object';

/** The 50 US states and the District of Columbia. */
export class USState {
  /**
   * Private, so the static fields below are the one place where instances are made. That keeps the
   * set closed and makes identity comparison between states meaningful.
   */
  private constructor(
    /** The member identifier, the name without spaces. */
    readonly id: string,
    readonly code: string,
    readonly name: string,
  ) {}

  /**
   * Static fields are initialised from top to bottom, so the members have to stay above `values`:
   * an entry listed there before its member was assigned would be `undefined`. A new member must
   * also be added to `values` by hand, or the lookup by code will not find it.
   */
  static readonly Alabama = new USState('Alabama', 'AL', 'Alabama');
  static readonly Alaska = new USState('Alaska', 'AK', 'Alaska');
  static readonly Arizona = new USState('Arizona', 'AZ', 'Arizona');
  static readonly Arkansas = new USState('Arkansas', 'AR', 'Arkansas');
  static readonly California = new USState('California', 'CA', 'California');
  static readonly Colorado = new USState('Colorado', 'CO', 'Colorado');
  static readonly Connecticut = new USState('Connecticut', 'CT', 'Connecticut');
  static readonly Delaware = new USState('Delaware', 'DE', 'Delaware');
  /**
   * Here the identifier and the printed name differ: `DistrictOfColumbia` is the joined form and
   * `District of Columbia` the readable one. The same split holds for the two-word states, such as
   * `NewYork` and `New York`.
   */
  static readonly DistrictOfColumbia = new USState(
    'DistrictOfColumbia',
    'DC',
    'District of Columbia',
  );
  static readonly Florida = new USState('Florida', 'FL', 'Florida');
  static readonly Georgia = new USState('Georgia', 'GA', 'Georgia');
  static readonly Hawaii = new USState('Hawaii', 'HI', 'Hawaii');
  static readonly Idaho = new USState('Idaho', 'ID', 'Idaho');
  static readonly Illinois = new USState('Illinois', 'IL', 'Illinois');
  static readonly Indiana = new USState('Indiana', 'IN', 'Indiana');
  static readonly Iowa = new USState('Iowa', 'IA', 'Iowa');
  static readonly Kansas = new USState('Kansas', 'KS', 'Kansas');
  static readonly Kentucky = new USState('Kentucky', 'KY', 'Kentucky');
  static readonly Louisiana = new USState('Louisiana', 'LA', 'Louisiana');
  static readonly Maine = new USState('Maine', 'ME', 'Maine');
  static readonly Maryland = new USState('Maryland', 'MD', 'Maryland');
  static readonly Massachusetts = new USState('Massachusetts', 'MA', 'Massachusetts');
  static readonly Michigan = new USState('Michigan', 'MI', 'Michigan');
  static readonly Minnesota = new USState('Minnesota', 'MN', 'Minnesota');
  static readonly Mississippi = new USState('Mississippi', 'MS', 'Mississippi');
  static readonly Missouri = new USState('Missouri', 'MO', 'Missouri');
  static readonly Montana = new USState('Montana', 'MT', 'Montana');
  static readonly Nebraska = new USState('Nebraska', 'NE', 'Nebraska');
  static readonly Nevada = new USState('Nevada', 'NV', 'Nevada');
  static readonly NewHampshire = new USState('NewHampshire', 'NH', 'New Hampshire');
  static readonly NewJersey = new USState('NewJersey', 'NJ', 'New Jersey');
  static readonly NewMexico = new USState('NewMexico', 'NM', 'New Mexico');
  static readonly NewYork = new USState('NewYork', 'NY', 'New York');
  static readonly NorthCarolina = new USState('NorthCarolina', 'NC', 'North Carolina');
  static readonly NorthDakota = new USState('NorthDakota', 'ND', 'North Dakota');
  static readonly Ohio = new USState('Ohio', 'OH', 'Ohio');
  static readonly Oklahoma = new USState('Oklahoma', 'OK', 'Oklahoma');
  static readonly Oregon = new USState('Oregon', 'OR', 'Oregon');
  static readonly Pennsylvania = new USState('Pennsylvania', 'PA', 'Pennsylvania');
  static readonly RhodeIsland = new USState('RhodeIsland', 'RI', 'Rhode Island');
  static readonly SouthCarolina = new USState('SouthCarolina', 'SC', 'South Carolina');
  static readonly SouthDakota = new USState('SouthDakota', 'SD', 'South Dakota');
  static readonly Tennessee = new USState('Tennessee', 'TN', 'Tennessee');
  static readonly Texas = new USState('Texas', 'TX', 'Texas');
  static readonly Utah = new USState('Utah', 'UT', 'Utah');
  static readonly Vermont = new USState('Vermont', 'VT', 'Vermont');
  static readonly Virginia = new USState('Virginia', 'VA', 'Virginia');
  static readonly Washington = new USState('Washington', 'WA', 'Washington');
  static readonly WestVirginia = new USState('WestVirginia', 'WV', 'West Virginia');
  static readonly Wisconsin = new USState('Wisconsin', 'WI', 'Wisconsin');
  static readonly Wyoming = new USState('Wyoming', 'WY', 'Wyoming');

  /** Every member, in declaration order. */
  static readonly values: readonly USState[] = [
    USState.Alabama,
    USState.Alaska,
    USState.Arizona,
    USState.Arkansas,
    USState.California,
    USState.Colorado,
    USState.Connecticut,
    USState.Delaware,
    USState.DistrictOfColumbia,
    USState.Florida,
    USState.Georgia,
    USState.Hawaii,
    USState.Idaho,
    USState.Illinois,
    USState.Indiana,
    USState.Iowa,
    USState.Kansas,
    USState.Kentucky,
    USState.Louisiana,
    USState.Maine,
    USState.Maryland,
    USState.Massachusetts,
    USState.Michigan,
    USState.Minnesota,
    USState.Mississippi,
    USState.Missouri,
    USState.Montana,
    USState.Nebraska,
    USState.Nevada,
    USState.NewHampshire,
    USState.NewJersey,
    USState.NewMexico,
    USState.NewYork,
    USState.NorthCarolina,
    USState.NorthDakota,
    USState.Ohio,
    USState.Oklahoma,
    USState.Oregon,
    USState.Pennsylvania,
    USState.RhodeIsland,
    USState.SouthCarolina,
    USState.SouthDakota,
    USState.Tennessee,
    USState.Texas,
    USState.Utah,
    USState.Vermont,
    USState.Virginia,
    USState.Washington,
    USState.WestVirginia,
    USState.Wisconsin,
    USState.Wyoming,
  ];

  /**
   * Prints the code first and then the readable name, so `USState.NewYork` gives `NY - New York`.
   * The identifier does not appear in the text.
   */
  toString(): string {
    return `${this.code} - ${this.name}`;
  }
}

/** A two-letter US state code. */
export class AddressCountryState extends ValueObject<string> {
  /** The member whose code is the value, upper-cased; throws for a code outside the 51 members. */
  get usState(): USState {
    // Member codes are upper case, so the text is raised before comparing: `ny` becomes `NY` and
    // matches New York. Nothing is trimmed, so `ny` with a leading space matches no member and
    // ends in the error below. `value` itself keeps the case it was given.
    const code = this.value.toUpperCase();
    // A linear scan that runs again on each read. The codes are distinct, so the first match is
    // the sole match and the order of `values` does not affect the result.
    const state = USState.values.find((s) => s.code === code);
    // The message quotes the original text, not the upper-cased one, so it shows what the caller
    // supplied. As this is a getter, merely reading the property can throw, and callers holding
    // unverified input have to expect that.
    if (!state) throw new RangeError(`No element: no US state with the code ${this.value}`);
    return state;
  }
}
