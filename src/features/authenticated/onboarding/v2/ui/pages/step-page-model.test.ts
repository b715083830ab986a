/*
 * Checks the plain logic behind the step pages without rendering a component: how route parameters
 * are read, what the step callbacks record and push, and what the text filters keep. The callbacks
 * run against a recording analytics client and a fake navigator, and the calls are then compared
 * in order. The expected strings double as the contract for analytics names and properties.
 */
import { BottomSheetErrorModel, ErrorButton, InlineErrorModel } from '@/commons/presentable_error';
import type { FeatureNavigator } from '@/core/navigation';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';
import { RecordingAnalytics } from '@/testing/recorders';

import { isEditOf, stepOf } from '../../onboarding-v2-parameters';
import {
  legalNameFormatter,
  nameFormatter,
  phoneMaskFormatter,
} from '../widgets/onboarding-v2-fields';
import { stepCallbacks } from './step-page-model';

/**
 * Each push is noted as a pair of location and extra, and resolves to `undefined` as if the pushed
 * page returned no value. The cast is needed because just `push` and `pop` exist here; code under
 * test that calls another navigator method would fail.
 */
function recordingNavigator() {
  const pushed: [string, unknown][] = [];
  const navigator = {
    push: async (location: string, options?: { extra?: unknown }) => {
      pushed.push([location, options?.extra]);
      return undefined;
    },
    pop: () => true,
  } as unknown as FeatureNavigator;
  return { navigator, pushed };
}

describe('the step route', () => {
  // Text that is no whole number falls back to 1, as '4.5' shows, but whole numbers outside 1 to 6
  // come through unchanged. Code that takes a step must therefore cope with 9, 0 or -2.
  it.each<[string | undefined, number]>([
    ['4', 4],
    ['abc', 1],
    [undefined, 1],
    ['9', 9],
    ['0', 0],
    ['-2', -2],
    ['4.5', 1],
  ])('reads the step %p as %p', (parameter, step) => {
    expect(stepOf(parameter)).toBe(step);
  });

  // The flag has to be the boolean `true` inside a record; the text 'true' or a bare `true` does
  // not count.
  it.each<[unknown, boolean]>([
    [{ isEdit: true }, true],
    [{ isEdit: 'true' }, false],
    [undefined, false],
    [true, false],
  ])('reads the edit flag of %p as %p', (extra, edit) => {
    expect(isEditOf(extra)).toBe(edit);
  });
});

describe('the step callbacks', () => {
  it('report with "V2" and push the next step or the error sheet', () => {
    const analytics = new RecordingAnalytics();
    const { navigator, pushed } = recordingNavigator();
    const sheet = new BottomSheetErrorModel('T', 'D', new ErrorButton('OK'));
    // Step 5 has a successor, so its success also shows the push to step 6.
    const step5 = stepCallbacks(5, analytics, navigator);
    step5.onScreenViewed();
    step5.onError(sheet);
    step5.onError(new InlineErrorModel('name', 'No'));
    step5.onError(undefined);
    step5.onSuccess();
    stepCallbacks(1, analytics, navigator).onFormError({ name: 'empty' });
    expect(analytics.tracked).toEqual([
      { kind: 'screen', name: 'Onboarding | Business Category', properties: { V2: true } },
      {
        kind: 'event',
        name: 'Onboarding | Business Category',
        properties: { V2: true, error: String(sheet), type: 'error' },
      },
      {
        kind: 'event',
        name: 'Onboarding | Business Category',
        properties: {
          V2: true,
          error: 'InlineErrorModel - field = name, message = No',
          type: 'error',
        },
      },
      {
        kind: 'event',
        name: 'Onboarding | Business Category',
        properties: { V2: true, error: 'null', type: 'error' },
      },
      {
        kind: 'event',
        name: 'Onboarding | Business Category',
        properties: { V2: true, type: 'success' },
      },
      {
        kind: 'event',
        name: 'Onboarding | Personal Info',
        properties: { name: 'empty', V2: true, type: 'form_error' },
      },
    ]);
    // Three errors were reported but one was pushed: the inline error and the `undefined` one are
    // recorded without navigation.
    expect(pushed).toEqual([
      [OnboardingPaths.v2.error, sheet.toJson()],
      [OnboardingPaths.v2.step(6), undefined],
    ]);
    // The extra must survive the trip through JSON, because the error route rebuilds its model
    // from it.
    expect(BottomSheetErrorModel.fromJson(pushed[0]![1] as Record<string, unknown>)).toEqual(sheet);
  });
});

describe('the field filters', () => {
  it.each<[string, string]>([
    ['4155550134', '415 555 0134'],
    ['(415) 555-0134 9', '415 555 0134'],
    ['41a5', '415'],
  ])('masks the phone %p as %p', (typed, shown) => {
    // The second case has eleven digits and loses the last. '41a5' gives one group with no
    // trailing blank.
    expect(phoneMaskFormatter()(typed, '')).toBe(shown);
  });

  it('keeps letters, marks, blanks, hyphens and apostrophes of a name', () => {
    // The digit, the emoji and the line break go; the blank before the 3 stays and parts "Smith"
    // from "Jr".
    expect(nameFormatter("José O'Neil-Smith 3😀\nJr", '')).toBe("José O'Neil-Smith Jr");
  });

  it('keeps digits and punctuation of a legal name but no symbols', () => {
    // '&' and ',' are punctuation and stay, while the emoji and '$' are symbols. The two blanks
    // around the emoji remain, since the filter does not trim.
    expect(legalNameFormatter('Blue & Door, 2 LLC 😀 $\n', '')).toBe('Blue & Door, 2 LLC  ');
  });
});
