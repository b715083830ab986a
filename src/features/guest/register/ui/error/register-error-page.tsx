import { useEffect, useRef, useState } from 'react';

import { BottomSheetErrorModel } from '@/commons/presentable_error';
import type { FeaturePageProps } from '@/core/navigation';
import { isRecord } from '@/core/result';
import { VUNButton, VUNModalBottomSheetTemplate } from '@/design_system';
import { useL10n } from '@/l10n';
import { PresentableErrorBottomSheet } from '@/app_base/error';

import { useLoginServices } from '../../../login/ui/login-scope';

const EVENT = 'App | Register | Error';

/** The sheet model of the route's extra, when it is one. */
export function registerErrorModel(extra: unknown): BottomSheetErrorModel | undefined {
  if (!isRecord(extra)) return undefined;
  try {
    return BottomSheetErrorModel.fromJson(extra);
  } catch {
    return undefined;
  }
}

/** "/guest/register/error": the back end's sheet when the step sent one, else the generic one. */
export function RegisterErrorPage({ route, navigator }: FeaturePageProps) {
  const services = useLoginServices();
  const l10n = useL10n();
  const [model] = useState(() => registerErrorModel(route.extra));
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    services.trackScreen(EVENT, { has_bff_model: model !== undefined });
  }, [services, model]);

  if (model) {
    return (
      <PresentableErrorBottomSheet
        model={model}
        onPrimaryTap={() => services.trackEvent(EVENT, { action: 'primary_button' })}
        onSecondaryTap={() => services.trackEvent(EVENT, { action: 'secondary_button' })}
      />
    );
  }
  return (
    <VUNModalBottomSheetTemplate
      title={l10n.signupRegisterErrorTitle}
      description={l10n.signupRegisterErrorDescription}
      primaryButton={VUNButton.primary({
        label: l10n.signupRegisterErrorButtonLabel,
        onPressed: () => {
          services.trackEvent(EVENT, { action: 'primary_button' });
          navigator.pop();
        },
        testID: 'register_error_button',
      })}
    />
  );
}
