import { type AppLocalizations, type AppLocalizationsTexts } from '../app-localizations';
import { loadedEnglishTexts } from '../english-texts';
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

// The texts are answered, key by key as they are read, by one object at the end of the prototype
// chain: defining an accessor per key up front costs a start tens of milliseconds.
const messages = new Map<string, Message>();

function messageOf(key: keyof AppLocalizationsTexts): Message {
  let message = messages.get(key);
  if (!message) {
    message = function (this: CdnAppLocalizations, ...args: unknown[]): string {
      const remote = this.interpolate(key, args);
      if (remote !== undefined) return remote;
      return (this.generated[key] as unknown as Message).apply(this.generated, args);
    };
    messages.set(key, message);
  }
  return message;
}

function textOf(this: CdnAppLocalizations, key: keyof AppLocalizationsTexts): string {
  return this.t(key) ?? (this.generated[key] as string);
}

// Its delegate loads the generated tables first, the English one with them.
const english = () => loadedEnglishTexts() ?? ({} as AppLocalizationsTexts);

const isTextKey = (key: string | symbol): key is keyof AppLocalizationsTexts =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(english(), key);

Object.setPrototypeOf(
  CdnAppLocalizations.prototype,
  new Proxy(
    {},
    {
      get(target, key, receiver) {
        if (!isTextKey(key)) return Reflect.get(target, key, receiver);
        return typeof english()[key] === 'function'
          ? messageOf(key)
          : textOf.call(receiver as CdnAppLocalizations, key);
      },
      has: (target, key) => isTextKey(key) || Reflect.has(target, key),
      // The texts are read-only, as the table's.
      set: (target, key, value, receiver) =>
        !isTextKey(key) && Reflect.set(target, key, value, receiver),
    },
  ),
);
