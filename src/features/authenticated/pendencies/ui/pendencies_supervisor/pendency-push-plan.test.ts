/*
 * Checks the pure planning functions without a router: which paths a list yields, in what order,
 * and how the list is named for analytics.
 */
import {
  KybMatchPendencyEntity,
  NpsSurveyPendencyEntity,
  type PendencyEntity,
  PendencySeverity,
  SDUIPendencyEntity,
} from '../../domain/pendency-entity';
import { pendencyOf } from '../../testing/pendency-fixtures';
import { pendencyLocationsToPush, pendencySlugsProperty } from './pendency-push-plan';

const { low, medium, high, blocker } = PendencySeverity;
/**
 * Only slug and severity affect the plan, so the fixture sets just these.
 */
const sdui = (slug: string, severity: PendencySeverity) =>
  pendencyOf(SDUIPendencyEntity, { slug, severity });

describe('the pages a list pushes', () => {
  // Each row holds a title, the published list, the slugs already open and the slugs expected in
  // push order.
  it.each<[string, PendencyEntity[], string[], string[]]>([
    [
      'low, blocker, medium: lowest first, the blocker last (on top)',
      [
        sdui('sdui_a', low),
        pendencyOf(KybMatchPendencyEntity, { slug: 'kyb_match', severity: blocker }),
        sdui('sdui_b', medium),
      ],
      [],
      ['sdui_a', 'sdui_b', 'kyb_match'],
    ],
    [
      'equal severities in list order',
      [sdui('sdui_b', high), sdui('sdui_a', high)],
      [],
      ['sdui_b', 'sdui_a'],
    ],
    [
      'a page already open left out',
      [
        sdui('sdui_a', low),
        pendencyOf(NpsSurveyPendencyEntity, { slug: 'nps_survey', severity: high }),
      ],
      ['nps_survey'],
      ['sdui_a'],
    ],
    ['an empty list: none', [], [], []],
  ])('%s', (_, list, open, slugs) => {
    // Comparing whole paths also pins the route prefix.
    expect(pendencyLocationsToPush(list, new Set(open))).toEqual(
      slugs.map((slug) => `/authenticated/pendency/${slug}`),
    );
  });

  // A space becomes %20 and a slash %2F, so the slug stays one path segment and cannot split the
  // route.
  it('encodes a slug for the path and leaves an ordinary one as it is', () => {
    expect(
      pendencyLocationsToPush([sdui('sdui_a b/c', low), sdui('sdui_x-1', low)], new Set()),
    ).toEqual(['/authenticated/pendency/sdui_a%20b%2Fc', '/authenticated/pendency/sdui_x-1']);
  });

  // Severity has no effect here: high stays before low, as listed.
  it('names the list by its slugs in list order', () => {
    expect(pendencySlugsProperty([sdui('sdui_b', high), sdui('sdui_a', low)])).toBe(
      'sdui_b,sdui_a',
    );
    expect(pendencySlugsProperty([])).toBe('');
  });
});
