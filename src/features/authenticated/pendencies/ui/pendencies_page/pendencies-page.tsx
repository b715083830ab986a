import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyView } from '@/core/lazy';
import { VUNLoader } from '@/design_system';
import { loadQorRuntimeViews } from '@/app_base/qor_views';
import { PopScope } from '@/app_base/router';

import { DocumentPageCloseProvider } from '../document_views/document-views';
import { NpsSurveyComponent } from '../nps_survey/nps-survey-component';
import { SponsorMigrationPendencyView } from '../sponsor_migration/sponsor-migration-pendency-view';
import { documentPendencyServices } from './document-pendency-services';
import { DocumentPendencyView } from './document-pendency-view';
import { KybMatchPendencyView } from './kyb-match-pendency-view';
import { isBlockingPendency } from './pendency-content';
import { type PendenciesPageServices, usePendenciesPage } from './use-pendencies-page';

const loader = (
  <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
    <VUNLoader size={64} />
  </View>
);

// The template view comes with the screen engine's code, outside the start of the app.
const SduiComponent = lazyView(() => loadQorRuntimeViews().then((m) => m.SduiComponent), loader);

export interface PendenciesPageProps {
  readonly slug: string;
  readonly services: PendenciesPageServices;
  /** Closes this page, whatever is on top. */
  readonly close: () => void;
  /** While another page covers this one, a bare view stands in for its kind's view. */
  readonly covered?: boolean;
}

/**
 * One pendency's modal page: the view of its kind, or an empty page for a pendency the list does
 * not hold. A blocker's page refuses the back action, the browser's included; it closes through
 * its view only.
 */
export function PendenciesPage({ slug, services, close, covered = false }: PendenciesPageProps) {
  const { record, content, survey } = usePendenciesPage(slug, services, close);
  const [npsModel] = useState(() =>
    content.kind === 'npsSurvey' ? services.npsFeedbackViewModel() : undefined,
  );
  const [documentServices] = useState(() => {
    let made: ReturnType<typeof documentPendencyServices> | undefined;
    return () => (made ??= documentPendencyServices());
  });
  let view = <View style={styles.empty} testID="pendency_empty" />;
  // Started (tracked, looked up, marked) already; its view is drawn once it is uncovered.
  if (covered) {
    view = <View style={styles.empty} testID="pendency_covered" />;
  } else if (content.kind === 'npsSurvey' && npsModel) {
    view = <NpsSurveyComponent model={npsModel} haptic={services.haptic} {...survey} />;
  } else if (content.kind === 'sponsorMigration') {
    view = <SponsorMigrationPendencyView slug={slug} services={services} close={close} />;
  } else if (content.kind === 'sdui') {
    view = <SduiComponent url={content.templatePath} />;
  } else if (content.kind === 'tinValidation' || content.kind === 'professionalLicense') {
    view = (
      <DocumentPendencyView
        content={content}
        slug={slug}
        services={documentServices()}
        close={close}
      />
    );
  } else if (content.kind === 'kybMatch') {
    view = <KybMatchPendencyView slug={slug} services={documentServices()} close={close} />;
  }
  const blocking = isBlockingPendency(record);
  // The document screens show a close button on every page a person may leave.
  view = (
    <DocumentPageCloseProvider close={blocking ? undefined : close}>
      {view}
    </DocumentPageCloseProvider>
  );
  return (
    <View style={styles.page} testID={`pendency_page_${slug}`}>
      {blocking ? (
        <PopScope canPop={false} holdsPlatformBack>
          {view}
        </PopScope>
      ) : (
        view
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { width: 0, height: 0 },
});
