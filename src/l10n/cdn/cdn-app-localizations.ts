import {
  type AppLocalizations,
  appLocalizationsKeys,
  type AppLocalizationsTexts,
} from '../app-localizations';
import { appLocalizationsEnTexts } from '../tables/app-localizations-en';
import { CDNTranslationsService } from './cdn-translations-service';
import { hasTagMarkup, interpolateCdnString } from './interpolate-cdn-string';

type Message = (...args: unknown[]) => string;

/** Per language, per message key: whether the generated message is tagged text. */
const taggedMessages = new Map<string, Map<string, boolean>>();

/**
 * The remote-first text table: every text is the remote text of its key in this table's
 * language when the service holds one, else the generated text. A message takes its remote
 * text only when that formats with the message's arguments.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the class below
export interface CdnAppLocalizations extends AppLocalizations {}
export class CdnAppLocalizations {
  readonly localeName: string;

  constructor(
    readonly generated: AppLocalizations,
    readonly service: CDNTranslationsService = CDNTranslationsService.instance,
  ) {
    this.localeName = generated.localeName;
  }

  /** The remote text of [key] in this table's language. */
  protected t(key: string): string | undefined {
    return this.service.getTranslation(this.generated.localeName, key);
  }

  /** The remote message [key] formatted with [args]; undefined when there is none or it fails. */
  protected interpolate(key: string, args: readonly unknown[]): string | undefined {
    const template = this.t(key);
    if (template === undefined) return undefined;
    return interpolateCdnString(template, args, this.generated.localeName, {
      escapeArguments: this.isTaggedMessage(key, args),
    });
  }

  private isTaggedMessage(key: string, args: readonly unknown[]): boolean {
    let byKey = taggedMessages.get(this.generated.localeName);
    if (!byKey) {
      byKey = new Map();
      taggedMessages.set(this.generated.localeName, byKey);
    }
    let tagged = byKey.get(key);
    if (tagged === undefined) {
      const message = this.generated[key as keyof AppLocalizationsTexts] as unknown as Message;
      tagged = hasTagMarkup(message.apply(this.generated, [...args]));
      byKey.set(key, tagged);
    }
    return tagged;
  }
}

for (const key of appLocalizationsKeys) {
  if (typeof appLocalizationsEnTexts[key] === 'function') {
    Object.defineProperty(CdnAppLocalizations.prototype, key, {
      value: function (this: CdnAppLocalizations, ...args: unknown[]): string {
        const remote = this.interpolate(key, args);
        if (remote !== undefined) return remote;
        return (this.generated[key] as unknown as Message).apply(this.generated, args);
      },
    });
  } else {
    Object.defineProperty(CdnAppLocalizations.prototype, key, {
      get(this: CdnAppLocalizations): string {
        return this.t(key) ?? (this.generated[key] as string);
      },
    });
  }
}
