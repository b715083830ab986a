/*
 * Builds the list of parsers for the actions a server-sent template can trigger in this app. The
 * function takes no arguments and keeps nothing between calls; it constructs the parsers and hands
 * them back in one array typed for the SDUI engine. Nothing is registered here, so that step
 * belongs to the code that receives the list.
 */
import type { SduiActionParser } from '@/sdui_engine';

import { AnalyticsActionParser } from './feedback/analytics-action-parser';
import { GetExperimentActionParser } from './feedback/get-experiment-action-parser';
import { LaunchUrlActionParser } from './feedback/launch-url-action-parser';
import { LogoutActionParser } from './feedback/logout-action-parser';
import { ShowSnackbarActionParser } from './feedback/show-snackbar-action-parser';
import { NavrelNavigationActionParser } from './navigation/navrel-navigation-action-parser';
import { OpenSduiComponentParser } from './navigation/open-sdui-component-parser';
import { ReloadComponentActionParser } from './navigation/reload-component-action-parser';
import { ReloadPendenciesActionParser } from './navigation/reload-pendencies-action-parser';
import { ShowCupertinoModalBottomSheetActionParser } from './navigation/show-cupertino-modal-bottom-sheet-action-parser';
import { RestApiActionParser } from './rest_api/rest-api-action-parser';
import { CopyActionParser } from './share/copy-action-parser';
import { ShareActionParser } from './share/share-action-parser';
import { ShareImessageActionParser } from './share/share-imessage-action-parser';
import { ShareQrCodeActionParser } from './share/share-qr-code-action-parser';
import { VunShareActionParser } from './share/vun-share-action-parser';
import { GetStorageClientActionParser } from './storage/get-storage-client-action-parser';
import { SaveTipToggleActionParser } from './storage/save-tip-toggle-action-parser';
import { SetStorageClientActionParser } from './storage/set-storage-client-action-parser';

/** The app's action parsers in registration order, new instances at every call. */
export function appActionParsers(): SduiActionParser<any>[] {
  // A new action needs both its import and its entry here, because a parser missing from this
  // array is not handed out. The constructors take no arguments: the analytics, experiment and
  // logout parsers, for example, look up their clients in the service locator only when their
  // action runs, so those clients need not be registered when the list is built.
  return [
    new CopyActionParser(),
    new LogoutActionParser(),
    new NavrelNavigationActionParser(),
    new LaunchUrlActionParser(),
    new OpenSduiComponentParser(),
    new ShareActionParser(),
    new ShareQrCodeActionParser(),
    new ShareImessageActionParser(),
    new ReloadComponentActionParser(),
    new ReloadPendenciesActionParser(),
    new SaveTipToggleActionParser(),
    new GetExperimentActionParser(),
    new AnalyticsActionParser(),
    new ShowCupertinoModalBottomSheetActionParser(),
    new ShowSnackbarActionParser(),
    new GetStorageClientActionParser(),
    new SetStorageClientActionParser(),
    new RestApiActionParser(),
    new VunShareActionParser(),
  ];
}
