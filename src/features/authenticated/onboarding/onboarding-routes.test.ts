/*
 * Checks the onboarding's child routes in two ways: as plain data, for their order, transitions
 * and modal settings, and by resolving whole locations through a small route tree. resolve
 * rebuilds the parents around the children without the resume guard, so what it reports comes from
 * the children's own redirects. The processing redirect is also called directly with a hand-made
 * state.
 */
import type { FeatureRoute } from '@/core/navigation';
import { type AppRouter, featureRouteNodes, PathRoute, resolveLocation } from '@/app_base/router';

import { NOT_FOUND_PATH, onboardingChildRoutes } from './onboarding-routes';

const children = onboardingChildRoutes();
/**
 * The cast hides the undefined that find gives for an unknown path; a mistyped path then fails at
 * the first property read.
 */
const byPath = (path: string) => children.find((route) => route.path === path) as FeatureRoute;

/** Where [location] ends up under the onboarding's children, or the failure's kind. */
async function resolve(location: string): Promise<string> {
  // The not-found route sits at the top level because the step redirects leave the onboarding
  // subtree for it.
  const routes = [
    new PathRoute('authenticated', {
      routes: [
        new PathRoute('onboarding', {
          routes: featureRouteNodes(children, '/authenticated/onboarding'),
        }),
      ],
    }),
    new PathRoute('not_found', { page: () => null as never }),
  ];
  const resolution = await resolveLocation(location, undefined, {
    routes,
    context: { router: {} as AppRouter },
  });
  if (resolution.kind !== 'resolved') return `error: ${resolution.kind}`;
  const leaf = resolution.match.steps.at(-1)!;
  // The location comes first, then the matched route's own segments in brackets, so a failing test
  // also shows which route took the location.
  return `${resolution.match.uri.location} (${leaf.node.kind === 'path' ? leaf.node.segments.join('/') : ''})`;
}

describe('the onboarding children', () => {
  it('keep their order: the step pages first, the invalid KYB name before any KYB step', () => {
    // The order is part of the behavior. With 'kyb/:step' ahead of 'kyb/invalid_business_name',
    // the name would be read as a step, found not to be a number, and sent to the not-found page.
    expect(children.map((route) => route.path)).toEqual([
      'step/old/:step',
      'step/old/ein/:step',
      'step/old/ssn/:step',
      'select/old/business_kind',
      'select/old/business_category',
      'select/old/document_kind',
      'old/input_phone_number',
      'verify_code',
      'identity_check/:id',
      'processing',
      'manual_review',
      'business_inactive',
      'kyb/invalid_business_name',
      'kyb/:step',
      'unsupported_region',
      'location_required',
      'cancel_onboarding',
      'invalid_business_name',
      'invalid_address',
      'combined_category_description/error',
      'duplicate_document',
    ]);
  });

  // Dismissing and dragging are set apart: the business category page can be dismissed but not
  // dragged, and the last three sheets allow neither.
  it.each([
    ['select/old/business_kind', 'modalBottomSheet', true, true],
    ['select/old/document_kind', 'modalBottomSheet', true, true],
    ['select/old/business_category', 'modalStack', true, false],
    ['kyb/invalid_business_name', 'modalBottomSheet', true, true],
    ['invalid_business_name', 'modalBottomSheet', true, true],
    ['invalid_address', 'modalBottomSheet', true, true],
    ['cancel_onboarding', 'modalBottomSheet', false, false],
    ['combined_category_description/error', 'modalBottomSheet', false, false],
    ['duplicate_document', 'modalBottomSheet', false, false],
  ])('%s shows as %s (dismissible %s, drag %s)', (path, transition, dismissible, drag) => {
    const route = byPath(path);
    expect(route.transition).toBe(transition);
    expect(route.modal).toEqual({ isDismissible: dismissible, enableDrag: drag });
  });

  // The step must be a number as a whole: 'two' fails, and so does '1x' in spite of its leading
  // digit.
  it.each([
    ['/authenticated/onboarding/step/old/3', '/authenticated/onboarding/step/old/3'],
    ['/authenticated/onboarding/step/old/ein/10', '/authenticated/onboarding/step/old/ein/10'],
    ['/authenticated/onboarding/step/old/ssn/6', '/authenticated/onboarding/step/old/ssn/6'],
    ['/authenticated/onboarding/step/old/two', NOT_FOUND_PATH],
    ['/authenticated/onboarding/step/old/ssn/1x', NOT_FOUND_PATH],
    ['/authenticated/onboarding/kyb/7', '/authenticated/onboarding/kyb/7'],
    ['/authenticated/onboarding/kyb/seven', NOT_FOUND_PATH],
    [
      '/authenticated/onboarding/kyb/invalid_business_name',
      '/authenticated/onboarding/kyb/invalid_business_name',
    ],
    [
      '/authenticated/onboarding/identity_check/inq_1/error',
      '/authenticated/onboarding/identity_check/inq_1/error',
    ],
    [
      '/authenticated/onboarding/processing/card_creation',
      '/authenticated/onboarding/processing/card_creation',
    ],
  ])('%s lands on %s', async (location, landing) => {
    // The pattern is tied to the start and ends with the space that resolve puts after the
    // location, so a landing on kyb/70 would not pass for kyb/7.
    expect(await resolve(location)).toMatch(new RegExp(`^${landing} `));
  });

  // The error page is nested under the check, so its location keeps the id, as in
  // identity_check/inq_1/error.
  it('show the identity check without transition and its error page with a fade', () => {
    const check = byPath('identity_check/:id');
    expect(check.transition).toBe('none');
    expect(check.routes?.map((route) => [route.path, route.transition])).toEqual([
      ['error', 'fade'],
    ]);
  });

  it('send the bare processing path to its status update and let deeper paths pass', async () => {
    const processing = byPath('processing');
    // The redirect under test reads only the location; the other fields are filled in to complete
    // the state.
    const state = (location: string) => ({
      location,
      fullPath: location,
      pathParameters: {},
      queryParameters: {},
      extra: undefined,
    });
    expect(await processing.redirect!(state('/authenticated/onboarding/processing'))).toBe(
      '/authenticated/onboarding/processing/status_update',
    );
    // Null matters here: the parent's redirect also sees deeper locations, and any other answer
    // would pull card_creation away to the status update.
    expect(
      await processing.redirect!(state('/authenticated/onboarding/processing/card_creation')),
    ).toBeNull();
  });
});
