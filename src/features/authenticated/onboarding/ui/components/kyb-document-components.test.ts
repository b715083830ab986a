/*
 * Checks the two pure helpers of the KYB document steps, the upload settings and the declined
 * subtitle, without drawing a component.
 */
import { lookupAppLocalizations } from '@/l10n';

import {
  IrsDocumentStatusReason,
  NotSosStatusReason,
  OcrExtractionFailedStatusReason,
  TaxDocumentStatusReason,
  UnreadableStatusReason,
} from '../../domain/entities/business-verification-entity';
import { kybDeclinedSubtitle, kybUploadConfig } from './kyb-document-components';

describe('the KYB document steps', () => {
  it.each([
    [true, 'pickOnly'],
    [false, 'signedUrlUpload'],
  ])('with a guest interaction %s the upload block uses %s', (guest, behavior) => {
    const config = kybUploadConfig('run.journey.id', 'Articles', guest);
    expect(config.behavior).toBe(behavior);
    // Only the service and use case are passed in by kybUploadConfig; location and product come
    // from the taxonomy class, so this also pins its defaults. toMatchObject lets further fields
    // exist.
    expect(config.taxonomy).toMatchObject({
      location: 'US',
      product: 'vun',
      service: 'onboarding',
      useCase: 'kyb_document',
    });
    expect(config.metadata).toMatchObject({
      residency: 'us',
      piiClassification: 'sensitive',
      team: 'onboarding',
      traceId: 'run.journey.id',
    });
    expect(config.allowedExtensions).toEqual(['pdf', 'jpg', 'jpeg', 'png']);
    expect(config.mode).toBe('documentAndImage');
  });

  it.each([
    [OcrExtractionFailedStatusReason.instance, 'kybDocumentDeclinedSubtitleOcrExtractionFailed'],
    [UnreadableStatusReason.instance, 'kybDocumentDeclinedSubtitleUnreadable'],
    [NotSosStatusReason.instance, 'kybDocumentDeclinedSubtitleNotSos'],
    [TaxDocumentStatusReason.instance, 'kybDocumentDeclinedSubtitleTaxDocument'],
    [IrsDocumentStatusReason.instance, 'kybDocumentDeclinedSubtitleIrsDocument'],
    [null, 'kybDocumentDeclinedSubtitle'],
  ] as const)('a declined document with %p reads %s', (reason, key) => {
    const l10n = lookupAppLocalizations('en');
    // The expected text is read from the same localizations by key, so rewording a string keeps
    // the test green while a mixed-up reason fails it. The null row covers the generic fallback.
    expect(kybDeclinedSubtitle(reason, l10n)).toBe(l10n[key]);
  });
});
