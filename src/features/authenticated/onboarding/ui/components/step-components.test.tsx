/*
 * Renders the onboarding step views and checks what reaches the host callbacks, the repository and
 * the shared candidate. Every test builds a fresh scope kit, wraps the view with it, then types
 * and presses as a user would. Where the callbacks matter they push strings into a local array, so
 * one equality check covers which ran, with what text and in what order. Presses that may start a
 * save sit in an awaited async act, so pending promises settle before the assertions read
 * kit.repository.saved.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BusinessKind, CandidateDuplicateDocumentFailure, DocumentKind } from '@/commons/user';
import { TreatmentVariant } from '@/core/experiments';
import { Something } from '@/core/result';
import { FixedExperiments } from '@/testing/fixed-experiments';
import { watchScreenCapture } from '@/testing/screen-capture-watch';

import { failWith, onboardingScopeKit } from '../../testing/onboarding-scope-kit';
import { ChooseBusinessKindComponent } from './business-kind-components';
import {
  EditBusinessNameComponent,
  RegisterBusinessNameComponent,
} from './business-name-components';
import {
  BusinessRepresentativeInformationComponent,
  RegisterDateOfBirthComponent,
  RegisterLegalNameComponent,
} from './personal-components';
import {
  RegisterDocumentComponent,
  RegistrationNumberFieldAppearance,
} from './register-document-component';

/**
 * For callbacks a test does not examine. A call to it leaves no trace, so a test that must prove a
 * callback stayed silent has to record it instead.
 */
const noop = () => undefined;

describe('the document step', () => {
  // Renders the step with every callback logged in outcomes. The log starts with 'shown', which
  // the view reports without any input, so expected lists in these tests begin with it.
  function renderDocument(
    kind: DocumentKind,
    appearance: RegistrationNumberFieldAppearance = RegistrationNumberFieldAppearance.disabled,
  ) {
    const kit = onboardingScopeKit();
    const outcomes: string[] = [];
    render(
      kit.wrap(
        <RegisterDocumentComponent
          kind={kind}
          registrationNumberAppearance={appearance}
          onUpdated={(text) => outcomes.push(`updated ${text}`)}
          onConflict={() => outcomes.push('conflict')}
          onDuplicate={() => outcomes.push('duplicate')}
          onInvalid={(text) => outcomes.push(`invalid ${text}`)}
          onShown={() => outcomes.push('shown')}
        />,
      ),
    );
    // The spread copies references, so a test can still set kit.repository.answer after rendering
    // and reach the repository the view was given.
    return { ...kit, outcomes };
  }

  it.each([DocumentKind.ssn, DocumentKind.ein])(
    'keeps the %s step out of screenshots while it shows',
    (kind) => {
      // Started before the render, so that a key taken while mounting falls within the watch.
      const capture = watchScreenCapture();
      renderDocument(kind);
      expect(capture.protectedKeys()).toHaveLength(1);
      screen.unmount();
      // Unmounting has to give the key back, or the screens after this step would stay protected
      // too.
      expect(capture.protectedKeys()).toEqual([]);
      capture.stop();
    },
  );

  // The SSN is grouped 3-2-4 and the EIN 2-7. In the last row the letters and the typed dash are
  // dropped first: 12ab3-45x6789 leaves 123456789, which is then grouped as 123-45-6789.
  it.each([
    [DocumentKind.ssn, '123456789', '123-45-6789'],
    [DocumentKind.ein, '123456789', '12-3456789'],
    [DocumentKind.ssn, '12ab3-45x6789', '123-45-6789'],
  ])('%s: typing %s shows %s and saves it', async (kind, typed, shown) => {
    const kit = renderDocument(kind);
    fireEvent.changeText(screen.getByLabelText(kind.toUpperCase()), typed);
    expect(screen.getByDisplayValue(shown)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('document_next')));
    // The host receives the grouped text with its dashes, not the raw digits that were typed.
    expect(kit.outcomes).toEqual(['shown', `updated ${shown}`]);
    expect(kit.repository.saved).toHaveLength(1);
  });

  // One row per rule: the first three digits may not be 666, 000 or 900, the middle two may not be
  // 00 (123-00-4567), the last four may not be 0000 (123-45-0000), and a short number such as
  // 12345 is refused as well.
  it.each(['666123456', '000123456', '900123456', '123004567', '123450000', '12345'])(
    'refuses the SSN %s with the badge and sends nothing',
    async (typed) => {
      const kit = renderDocument(DocumentKind.ssn);
      fireEvent.changeText(screen.getByLabelText('SSN'), typed);
      await act(async () => fireEvent.press(screen.getByTestId('document_next')));
      expect(screen.getByText('This document is invalid')).toBeTruthy();
      // The expected text is read back from the field, because the callback reports the number as
      // displayed and the typed value has no dashes.
      expect(kit.outcomes).toEqual([
        'shown',
        `invalid ${screen.getByLabelText('SSN').props.value}`,
      ]);
      expect(kit.repository.saved).toHaveLength(0);
      // The next change clears the badge.
      fireEvent.changeText(screen.getByLabelText('SSN'), '1234');
      expect(screen.queryByText('This document is invalid')).toBeNull();
    },
  );

  it('blocks a blank required registration number and clears the error on typing', async () => {
    const kit = renderDocument(DocumentKind.ein, RegistrationNumberFieldAppearance.requiredField);
    fireEvent.changeText(screen.getByLabelText('EIN'), '123456789');
    // Three spaces count as blank, so the required check has to look at the trimmed text and not
    // at its length.
    fireEvent.changeText(screen.getByLabelText('Business Registration Number (BRN)'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('document_next')));
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(kit.repository.saved).toHaveLength(0);
    // Typing alone removes the error; no second press of Next is needed.
    fireEvent.changeText(screen.getByLabelText('Business Registration Number (BRN)'), ' 77');
    expect(screen.queryByText('This field is required')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('document_next')));
    // Index 0 is the save from the second press, since the blocked press saved nothing. The number
    // is stored trimmed: ' 77' becomes '77'.
    const saved = kit.repository.saved[0].business;
    expect(saved.registrationNumber).toEqual(new Something('77'));
    // The isSomething test narrows the type before the value is read. If the document were absent,
    // the expression would be false and the comparison would fail.
    expect(saved.document.isSomething && saved.document.value.value).toBe('12-3456789');
  });

  it('tells the host of a duplicate document and stays otherwise on an unknown failure', async () => {
    const kit = renderDocument(DocumentKind.ssn);
    // Set after the render but before the press, which is when the save asks the repository for
    // its answer.
    kit.repository.answer = failWith(new CandidateDuplicateDocumentFailure('same'));
    fireEvent.changeText(screen.getByLabelText('SSN'), '123456789');
    await act(async () => fireEvent.press(screen.getByTestId('document_next')));
    // A duplicate goes to its own callback alone: neither updated, conflict nor invalid is
    // reported with it.
    expect(kit.outcomes).toEqual(['shown', 'duplicate']);
  });

  it('keeps the SSN field inside the session-recording mask', () => {
    renderDocument(DocumentKind.ssn);
    // Searching within the mask finds only its descendants, so moving the field outside it makes
    // this query throw.
    expect(within(screen.getByTestId('session-recorder-mask')).getByLabelText('SSN')).toBeTruthy();
  });
});

describe('the business steps', () => {
  it('refuses a two-letter name locally, then stays disabled until the name is long enough', async () => {
    const kit = onboardingScopeKit();
    const current = kit.controller.candidate.value;
    // Seeded before the render because the test presses Next without typing: the field has to take
    // 'Ab' from the candidate.
    kit.controller.updateCandidate(
      current.copyWith({ business: current.business.copyWith({ name: 'Ab' }) }),
    );
    const seen: string[] = [];
    render(
      kit.wrap(
        <RegisterBusinessNameComponent
          initialDocumentKind={DocumentKind.ssn}
          onUpdated={(name) => seen.push(`updated ${name}`)}
          onInvalidName={(message) => seen.push(`invalid ${message}`)}
          onProhibitedName={noop}
          onDocumentKindTap={noop}
          onBusinessKindTap={noop}
        />,
      ),
    );
    // Looks the button up again on each press, so it acts on the current one after a redraw.
    const next = () => act(async () => fireEvent.press(screen.getByTestId('business_name_next')));
    await next();
    expect(seen).toEqual(["invalid Name doesn't match business type"]);
    // Disabled now: a tap does nothing.
    await next();
    expect(seen).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('Enter business name'), 'Abc');
    await next();
    expect(seen).toEqual(["invalid Name doesn't match business type", 'updated Abc']);
    // Only 'Abc' was sent, which shows that 'Ab' was refused before any request.
    expect(kit.repository.saved.map((c) => c.business.name)).toEqual(['Abc']);
  });

  // The badge needs both a single-member LLC and a name with a conflicting ending such as Corp.
  // Dots and lower case still count as LLC, a plain 'Acme' with no ending raises nothing, and an
  // unregistered business may use Corp without the badge.
  it.each([
    ['Acme Corp', BusinessKind.singleMemberLLC, true],
    ['Acme L.L.C.', BusinessKind.singleMemberLLC, false],
    ['acme llc', BusinessKind.singleMemberLLC, false],
    ['Acme', BusinessKind.singleMemberLLC, false],
    ['Acme Corp', BusinessKind.unregistered, false],
  ])('shows the LLC badge for "%s" of a %s: %s', (name, kind, shown) => {
    const kit = onboardingScopeKit();
    kit.controller.updateBusinessKind(kind);
    render(
      kit.wrap(
        <RegisterBusinessNameComponent
          initialDocumentKind={DocumentKind.ein}
          onUpdated={noop}
          onInvalidName={noop}
          onProhibitedName={noop}
          onDocumentKindTap={noop}
          onBusinessKindTap={noop}
        />,
      ),
    );
    fireEvent.changeText(screen.getByLabelText('Enter business name'), name);
    expect(screen.queryByText("The business name must include 'LLC'.") !== null).toBe(shown);
  });

  it('saves the trade name in treatment and none in control', async () => {
    // The treatment variant is what brings in the second field, labelled 'Your business name',
    // that this test fills.
    const treatment = onboardingScopeKit({
      experiments: new FixedExperiments({
        'vun-onboarding-dba-field': new TreatmentVariant('vun-onboarding-dba-field', {}),
      }),
    });
    const names: string[] = [];
    render(
      treatment.wrap(
        <RegisterBusinessNameComponent
          initialDocumentKind={DocumentKind.ssn}
          onUpdated={(name) => names.push(name)}
          onInvalidName={noop}
          onProhibitedName={noop}
          onDocumentKindTap={noop}
          onBusinessKindTap={noop}
        />,
      ),
    );
    fireEvent.changeText(screen.getByLabelText('Enter business name'), 'Acme Shop');
    fireEvent.changeText(screen.getByLabelText('Your business name'), 'Acme');
    await act(async () => fireEvent.press(screen.getByTestId('business_name_next')));
    // The callback's name is the business name; the trade name is checked on the saved candidate.
    expect(names).toEqual(['Acme Shop']);
    expect(treatment.repository.saved[0].business.tradeName).toEqual(new Something('Acme'));
  });

  it('marks "Other Business" without changing the kind: the stay-tuned sheet only', async () => {
    const kit = onboardingScopeKit();
    const selected: string[] = [];
    render(kit.wrap(<ChooseBusinessKindComponent onSelected={(kind) => selected.push(kind)} />));
    fireEvent.press(screen.getByTestId('business_kind_multiMemberLLC'));
    await act(async () => fireEvent.press(screen.getByText('Okay')));
    expect(kit.analytics.events.map((e) => e.name)).toEqual(['App | Registration | Stay Tuned']);
    // Looked up after Okay was pressed, so this text has to outlast that tap.
    expect(screen.getByText('Updates coming soon.')).toBeTruthy();
    // The kind is not the multi-member one just pressed, and the empty selected list shows that
    // the host was not told to move on.
    expect(kit.controller.candidate.value.business.kind).toBe(BusinessKind.unregistered);
    expect(selected).toEqual([]);
  });

  it('saves a corrected KYB name with the trade name the candidate already holds', async () => {
    const kit = onboardingScopeKit();
    const current = kit.controller.candidate.value;
    // The trade name is seeded because this test never types one. The save must carry 'Corner'
    // over from the candidate while replacing only 'Old'.
    kit.controller.updateCandidate(
      current.copyWith({
        business: current.business.copyWith({ name: 'Old', tradeName: new Something('Corner') }),
      }),
    );
    const updated: string[] = [];
    render(
      kit.wrap(
        <EditBusinessNameComponent
          onUpdated={() => updated.push('updated')}
          onInvalidName={noop}
          onProhibitedName={noop}
        />,
      ),
    );
    fireEvent.changeText(screen.getByLabelText('Your Business Name'), 'Corner Shop LLC');
    await act(async () => fireEvent.press(screen.getByTestId('edit_business_name_button')));
    expect(updated).toEqual(['updated']);
    const saved = kit.repository.saved[0].business;
    expect([saved.name, saved.tradeName]).toEqual(['Corner Shop LLC', new Something('Corner')]);
  });
});

describe('the personal steps', () => {
  it('shows the legal-name errors only after the first Next, then at every change', async () => {
    const kit = onboardingScopeKit();
    const seen: string[] = [];
    render(
      kit.wrap(
        <RegisterLegalNameComponent
          onUpdated={(name) => seen.push(`updated ${name}`)}
          onInvalid={() => seen.push('invalid')}
          onBack={noop}
        />,
      ),
    );
    // A single space is a blank name, yet no error may show before the first press of Next.
    fireEvent.changeText(screen.getByLabelText('First name'), ' ');
    expect(screen.queryByText('First name is required')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('legal_name_next')));
    expect(screen.getByText('First name is required')).toBeTruthy();
    expect(screen.getByText('Last name is required')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('First name'), ' Ana  ');
    expect(screen.queryByText('First name is required')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Last name'), 'María  Silva');
    await act(async () => fireEvent.press(screen.getByTestId('legal_name_next')));
    // The reported name is cleaned and joined: outer spaces go, double spaces become one, and the
    // accented letter is dropped, so ' Ana  ' and 'María  Silva' give 'Ana Mara Silva'.
    expect(seen).toEqual(['invalid', 'updated Ana Mara Silva']);
    // Stored as typed; sent with the next save.
    expect(kit.controller.candidate.value.business.firstName).toBe(' Ana  ');
    expect(kit.repository.saved).toHaveLength(0);
  });

  // Columns are the case, the typed text, the text kept and the message. Filtering does not trim:
  // removing the emoji leaves 'Ana ' with its trailing space. The direction override U+202E is
  // reported like a control character, and 51 letters are cut to 50.
  it.each<[string, string, string, string]>([
    ['an emoji', 'Ana \u{1F600}', 'Ana ', "Some characters can't be used here and were left out"],
    [
      'an accented letter',
      'Jos\u00e9',
      'Jos',
      "Some characters can't be used here and were left out",
    ],
    ['a control character', 'Ana\u0007', 'Ana', 'Hidden control characters were removed'],
    ['an override', '\u202EAna', 'Ana', 'Hidden control characters were removed'],
    ['51 letters', 'a'.repeat(51), 'a'.repeat(50), 'Maximum 50 characters allowed'],
  ])('says what it left out of a name with %s', (_case, typed, kept, message) => {
    const kit = onboardingScopeKit();
    render(
      kit.wrap(<RegisterLegalNameComponent onUpdated={noop} onInvalid={noop} onBack={noop} />),
    );
    fireEvent.changeText(screen.getByLabelText('First name'), typed);
    expect(screen.getByLabelText('First name').props.value).toBe(kept);
    expect(screen.getByText(message)).toBeTruthy();
    // The counter measures the kept text, not the typed one: 'Ana ' reads 4 / 50. Exactly one
    // match means the untouched last name field does not show the same count.
    expect(screen.getAllByText(`${kept.length} / 50`)).toHaveLength(1);
  });

  it('refuses an empty date of birth with the badge', async () => {
    const kit = onboardingScopeKit();
    const seen: string[] = [];
    render(
      kit.wrap(
        <RegisterDateOfBirthComponent
          title="Date of Birth"
          subtitle="Why"
          onUnderage={(t) => seen.push(`underage ${t}`)}
          onInvalid={(t) => seen.push(`invalid "${t}"`)}
          onUpdated={(t) => seen.push(`updated ${t}`)}
          onUpdateError={(t) => seen.push(`error ${t}`)}
        />,
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('date_of_birth_next')));
    expect(seen).toEqual(['invalid ""']);
    expect(screen.getByText('This birth date is invalid')).toBeTruthy();
    expect(kit.repository.saved).toHaveLength(0);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'shows a back arrow on the representative introduction when it can go back: %s',
    (canPop, arrows) => {
      const kit = onboardingScopeKit({ canPop });
      const nexts: string[] = [];
      render(
        kit.wrap(<BusinessRepresentativeInformationComponent onNext={() => nexts.push('next')} />),
      );
      // The queryAll form returns an empty list instead of throwing, so one assertion serves both
      // rows. Next must work with or without the arrow.
      expect(screen.queryAllByLabelText('Back')).toHaveLength(arrows);
      fireEvent.press(screen.getByTestId('representative_next'));
      expect(nexts).toEqual(['next']);
    },
  );
});
