/*
 * Chooses the page for a tax-id or professional-license pendency and turns what its component
 * reports into analytics events. Each page creates its state holders once through `usePageHolder`,
 * hands them to the component and releases them when it unmounts. The callbacks it passes along
 * track an event, and some also leave the page, by closing it or by opening the help center.
 */
import { useEffect, useMemo, useState } from 'react';

import type { AnalyticsProperties } from '@/core/analytics';
import { AppPaths, useAppRouter } from '@/app_base/router';

import {
  BsProfessionalLicensePendencyComponent,
  BsProfessionalLicenseV2Component,
  type ProfessionalLicenseCallbacks,
} from '../professional_license/professional-license-components';
import { TinValidationComponent } from '../tin_validation/tin-validation-components';
import type { DocumentPendencyServices } from './document-pendency-services';
import type { PendencyContent } from './pendency-content';

export const TIN_VALIDATION_EVENT = 'App | Pendencies | TIN Validation';
export const PROFESSIONAL_LICENSE_EVENT = 'App | Pendencies | Professional License';
/** A file the picker refused, reported apart from the submission's own outcome. */
export const FILE_PICKER_ACTION = 'File Picker';

/**
 * Narrows the page contents to the two kinds handled here, so another kind is refused at compile
 * time.
 */
type DocumentContent = Extract<
  PendencyContent,
  { kind: 'tinValidation' } | { kind: 'professionalLicense' }
>;

/** A state holder made once for the page and let go with it. */
function usePageHolder<T>(create: () => T, release: (holder: T) => void): T {
  // `useState` calls `create` on the first render alone. A later change of slug doesn't rebuild
  // the holder; that takes a new mount.
  const [holder] = useState(create);
  // `release` is a dependency, so it must keep its identity. An inline arrow would be new at each
  // render, and the cleanup would release a holder still in use. That is why `dispose` and `close`
  // live at module level.
  useEffect(() => () => release(holder), [holder, release]);
  return holder;
}

const dispose = (h: { dispose(): void }) => h.dispose();
/**
 * Closing is asynchronous, but an effect's cleanup can't wait for it, so the promise is let go.
 */
const close = (h: { close(): Promise<void> }) => void h.close();

function TinValidationPage(props: DocumentPendencyProps & { variant: 'ein' | 'ssn' | 'ssnEin' }) {
  const { services, slug, onClose, openHelp } = props;
  const model = usePageHolder(() => services.tinValidationViewModel(slug), dispose);
  // Keeps the callbacks' identity across renders as long as the services and both navigation
  // functions stay the same.
  const callbacks = useMemo(() => {
    const track = (properties: AnalyticsProperties) =>
      services.analytics.trackEvent(TIN_VALIDATION_EVENT, { properties });
    return {
      onSubmitSuccess: () => track({ action: 'Submit', status: 'Success' }),
      onSubmitError: (errorType: string) =>
        track({ action: 'Submit', status: 'Error', error_type: errorType }),
      onPickerError: (message: string) =>
        track({ action: FILE_PICKER_ACTION, status: 'Error', error_type: message }),
      onResolved: onClose,
      onContactSupport: () => {
        track({ action: 'Contact Support' });
        openHelp();
      },
      onFailed: () => track({ status: 'Failed' }),
    };
  }, [services, onClose, openHelp]);
  return <TinValidationComponent model={model} variant={props.variant} {...callbacks} />;
}

/**
 * The events both license pages share. With `bff` set, each one gains a marker: { action:
 * 'Submit', status: 'Tap' } goes out with variant: 'bff' added, which tells the two flows apart
 * under one event name.
 */
function licenseCallbacks(
  props: DocumentPendencyProps,
  bff: boolean,
): ProfessionalLicenseCallbacks & { track: (p: AnalyticsProperties) => void } {
  const track = (properties: AnalyticsProperties) =>
    props.services.analytics.trackEvent(PROFESSIONAL_LICENSE_EVENT, {
      properties: bff ? { ...properties, variant: 'bff' } : properties,
    });
  // `track` is returned too, so that a page can add events of its own with the same marker.
  return {
    track,
    onSubmitTapped: () => track({ action: 'Submit', status: 'Tap' }),
    onSubmitSuccess: () => track({ action: 'Submit', status: 'Success' }),
    onSubmitError: (errorType) =>
      track({ action: 'Submit', status: 'Error', error_type: errorType }),
    onFailed: () => track({ status: 'Failed' }),
    onContactSupport: () => {
      track({ action: 'Contact Support' });
      props.openHelp();
    },
    onStateSelected: (state) => track({ action: 'State Selected', state }),
    onResolved: props.onClose,
  };
}

function LicenseV1Page(props: DocumentPendencyProps) {
  const { services, slug } = props;
  // Status and submission are separate cubits here, each released on its own; the V2 page has a
  // single view model for both.
  const statusCubit = usePageHolder(() => services.professionalLicenseStatusCubit(slug), close);
  const submitCubit = usePageHolder(() => services.submitProfessionalLicenseCubit(), close);
  // `track` is taken out so that it isn't spread into the component's props.
  const { track, ...callbacks } = licenseCallbacks(props, false);
  return (
    <BsProfessionalLicensePendencyComponent
      statusCubit={statusCubit}
      submitCubit={submitCubit}
      correlationIds={services.correlationIds}
      {...callbacks}
      onFileUploadStarted={() => track({ action: 'File Upload', status: 'Started' })}
      onFileUploadSuccess={() => track({ action: 'File Upload', status: 'Success' })}
      onFileUploadError={(message) =>
        track({ action: 'File Upload', status: 'Error', error_type: message })
      }
      onFileUploadCancelled={() => track({ action: 'File Upload', status: 'Cancelled' })}
    />
  );
}

function LicenseV2Page(props: DocumentPendencyProps) {
  const { services, slug } = props;
  const model = usePageHolder(() => services.professionalLicenseV2ViewModel(slug), dispose);
  // `true` marks this page's events, including the picker error below, as the bff variant.
  const { track, ...callbacks } = licenseCallbacks(props, true);
  return (
    <BsProfessionalLicenseV2Component
      model={model}
      {...callbacks}
      onPickerError={(message) =>
        track({ action: FILE_PICKER_ACTION, status: 'Error', error_type: message })
      }
    />
  );
}

interface DocumentPendencyProps {
  readonly slug: string;
  readonly services: DocumentPendencyServices;
  readonly onClose: () => void;
  readonly openHelp: () => void;
}

/** The page content of a tax-id or professional-license pendency, with its events. */
export function DocumentPendencyView(props: {
  readonly content: DocumentContent;
  readonly slug: string;
  readonly services: DocumentPendencyServices;
  readonly close: () => void;
}) {
  const router = useAppRouter();
  const common: DocumentPendencyProps = {
    slug: props.slug,
    services: props.services,
    onClose: props.close,
    openHelp: () => void router.push(AppPaths.helpCenter),
  };
  const { content } = props;
  if (content.kind === 'tinValidation')
    return <TinValidationPage {...common} variant={content.variant} />;
  // The two license pages are different component types, so if `bff` changed, React would unmount
  // one and mount the other, with new holders.
  return content.bff ? <LicenseV2Page {...common} /> : <LicenseV1Page {...common} />;
}
