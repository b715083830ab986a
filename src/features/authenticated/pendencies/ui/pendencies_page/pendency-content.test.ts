/*
 * Checks the pure rules behind the pendency page, without rendering anything. One table feeds each
 * record to both the content lookup and the blocking check, since blocking depends on severity and
 * on having a view. A second covers the score from which a store rating is asked.
 */
import { nothing, type Optional, Something } from '@/core/result';

import {
  ACHTermsPendencyEntity,
  KybMatchPendencyEntity,
  NpsSurveyPendencyEntity,
  type PendencyEntity,
  PendencySeverity,
  SDUIPendencyEntity,
  TinValidationEinPendencyEntity,
} from '../../domain/pendency-entity';
import { pendencyOf } from '../../testing/pendency-fixtures';
import { asksForRating, isBlockingPendency, pendencyContentOf } from './pendency-content';

/**
 * No row below is a professional license, the one kind whose content depends on this flag.
 */
const start = { professionalLicenseBff: false };
const { blocker, critical } = PendencySeverity;
const found = (record: PendencyEntity): Optional<PendencyEntity> => new Something(record);

describe("the page's content by kind", () => {
  // Each row gives a name, the record, its expected content and whether it blocks. The two surveys
  // differ in severity alone, so they show that it changes blocking but not content. For
  // "sdui_offers" the path is the templates prefix followed by the entity's name, "offers".
  it.each<[string, Optional<PendencyEntity>, unknown, boolean]>([
    ['no record', nothing, { kind: 'empty' }, false],
    [
      'a blocking survey',
      found(pendencyOf(NpsSurveyPendencyEntity, { slug: 'nps_survey', severity: blocker })),
      { kind: 'npsSurvey' },
      true,
    ],
    [
      'a critical survey',
      found(pendencyOf(NpsSurveyPendencyEntity, { slug: 'nps_survey', severity: critical })),
      { kind: 'npsSurvey' },
      false,
    ],
    [
      'a server-driven offer',
      found(pendencyOf(SDUIPendencyEntity, { slug: 'sdui_offers', severity: blocker })),
      { kind: 'sdui', templatePath: '/vun/v1/pendencies/offers' },
      true,
    ],
    [
      'a blocking tax-id pendency: its view, not dismissible',
      found(
        pendencyOf(TinValidationEinPendencyEntity, {
          slug: 'tin_validation_ein',
          severity: blocker,
        }),
      ),
      { kind: 'tinValidation', variant: 'ein' },
      true,
    ],
    [
      'a business match',
      found(pendencyOf(KybMatchPendencyEntity, { slug: 'kyb_match' })),
      { kind: 'kybMatch' },
      false,
    ],
    [
      'new ACH terms',
      found(pendencyOf(ACHTermsPendencyEntity, { slug: 'updated_terms', severity: blocker })),
      { kind: 'sponsorMigration' },
      true,
    ],
  ])('%s: %p, blocking %p', (_, record, content, blocking) => {
    expect(pendencyContentOf(record, start)).toEqual(content);
    expect(isBlockingPendency(record)).toBe(blocking);
  });
});

describe('the store rating', () => {
  // Undefined stands for a survey left without a score; 8 and 9 pin the threshold from both sides.
  it.each([
    [undefined, false],
    [8, false],
    [9, true],
    [10, true],
  ])('after a score of %p: asked %p', (score, asked) => {
    expect(asksForRating(score)).toBe(asked);
  });
});
