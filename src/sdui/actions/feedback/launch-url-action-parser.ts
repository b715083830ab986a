import { logger } from '@/core/logging';
import { type JsonMap, type SduiBuildContext, SduiActionParser } from '@/sdui_engine';

import { actionRead } from '../action-readers';
import { urlLauncher } from '../platform-clients';

/** The link kinds a template may open outside the app. */
export const launchableSchemes: readonly string[] = ['https', 'mailto', 'tel', 'sms', 'vun'];

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

export class LaunchUrlActionModel {
  constructor(readonly url: string) {}

  static fromJson(json: JsonMap): LaunchUrlActionModel {
    return new LaunchUrlActionModel(actionRead.text(json, 'url', ''));
  }
}

/** Opens the link in the platform's way when some app can open it; other kinds are refused. */
export class LaunchUrlActionParser extends SduiActionParser<LaunchUrlActionModel> {
  readonly actionType = 'launchUrl';
  getModel = (json: JsonMap) => LaunchUrlActionModel.fromJson(json);

  async onCall(_context: SduiBuildContext, model: LaunchUrlActionModel): Promise<undefined> {
    const url = model.url.trim();
    if (/\s/.test(url)) throw new URIError(`Not a URI: ${url}`);
    const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
    if (!scheme || !launchableSchemes.includes(scheme)) {
      logger.w(`launchUrl: refused a link of scheme ${scheme ?? 'none'}`);
      return undefined;
    }
    const launcher = urlLauncher();
    if (await launcher.canLaunch(url)) await launcher.launch(url);
    return undefined;
  }
}
