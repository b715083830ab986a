/*
 * Pins down the wording of the English and Spanish tables and the way a locale is matched to one
 * of them. The first group compares texts side by side, including plurals and the microphone text
 * that the composers share. The second drives the delegate with the app's own tables, and with
 * small maps built here to make the order of its fallbacks visible.
 */
import { AppLocale } from '@/l10n';

import {
  type SpecialistChatLocalizations,
  SpecialistChatLocalizationsDelegate,
  SpecialistChatLocalizationsEn,
  SpecialistChatLocalizationsEs,
  specialistChatLocalizations,
} from './specialist-chat-localizations';
import { composerTextsFor } from '../ui/components/message_input/composer-texts';

const english = new SpecialistChatLocalizationsEn();
const spanish = new SpecialistChatLocalizationsEs();

describe("the chat's text tables", () => {
  // Only 1 takes the singular; 0 takes the plural in both languages. The 1000 row shows that no
  // thousands separator is put in.
  it.each([
    [0, 'Attach 0 photos', 'Adjuntar 0 fotos'],
    [1, 'Attach 1 photo', 'Adjuntar 1 foto'],
    [3, 'Attach 3 photos', 'Adjuntar 3 fotos'],
    [1000, 'Attach 1000 photos', 'Adjuntar 1000 fotos'],
  ])('say how many photos are attached: %i', (count, en, es) => {
    expect([english.attachPhotos(count), spanish.attachPhotos(count)]).toEqual([en, es]);
  });

  it("name the device's microphone, not a phone maker's, in both languages", () => {
    expect(english.microphonePermissionMessage).toContain("your device's microphone");
    expect(spanish.microphonePermissionMessage).toContain('al micrófono de tu dispositivo');
    for (const table of [english, spanish]) {
      expect(table.microphonePermissionMessage).not.toMatch(/iPhone/);
    }
    // The voice composers' dialog shows the table's texts.
    expect(composerTextsFor('en').microphoneBody).toBe(english.microphonePermissionMessage);
    // Both sides have to give the same string, so a change to the wording in one place alone fails
    // here.
    expect(composerTextsFor('es').microphoneBody).toBe(spanish.microphonePermissionMessage);
  });

  it.each([
    [0, '0 messages held', '0 mensajes cargados'],
    [1, '1 message held', '1 mensaje cargado'],
    [1020, '1020 messages held', '1020 mensajes cargados'],
  ])('say how many messages the list benchmark holds: %i', (count, en, es) => {
    expect([english.listBenchHeld(count), spanish.listBenchHeld(count)]).toEqual([en, es]);
  });

  it('hold the tab names in both languages', () => {
    const names = (t: SpecialistChatLocalizations) => [t.chatTab, t.imagesTab, t.websiteTab];
    expect(names(english)).toEqual(['Chat', 'Images', 'Website']);
    expect(names(spanish)).toEqual(['Chat', 'Imágenes', 'Sitio web']);
  });
});

describe("the chat's localizations delegate", () => {
  // A second English table, so that toBe can tell it from `english` by identity although the texts
  // are the same.
  const portuguese = new SpecialistChatLocalizationsEn();
  const delegate = new SpecialistChatLocalizationsDelegate(specialistChatLocalizations);

  // Only en_US and es_ES have entries of their own. es_MX falls to the Spanish entry by language,
  // while pt_BR and fr_FR match nothing and get the first entry.
  it.each([
    ['en_US', 'en'],
    ['es_ES', 'es'],
    ['es_MX', 'es'],
    ['pt_BR', 'en'],
    ['fr_FR', 'en'],
  ])('loads %s at once with the "%s" table', (tag, localeName) => {
    expect(delegate.load(AppLocale.parse(tag)).localeName).toBe(localeName);
  });

  it('prefers the exact locale over the first of its language', () => {
    // The order of the entries matters: pt_PT stands before pt_BR, so a lookup by language alone
    // would return the wrong table for pt_BR.
    const tables = new Map<AppLocale, SpecialistChatLocalizations>([
      [new AppLocale('es', 'ES'), spanish],
      [new AppLocale('pt', 'PT'), english],
      [new AppLocale('pt', 'BR'), portuguese],
    ]);
    const own = new SpecialistChatLocalizationsDelegate(tables);
    expect(own.load(AppLocale.parse('pt_BR'))).toBe(portuguese);
    // pt_AO has no entry, so the first Portuguese one, pt_PT, answers.
    expect(own.load(AppLocale.parse('pt_AO'))).toBe(english);
    // No entry is German, so the first of the map answers, which is Spanish here and not English.
    expect(own.load(AppLocale.parse('de'))).toBe(spanish);
  });

  it('fails to load from no tables at all', () => {
    expect(() =>
      new SpecialistChatLocalizationsDelegate(new Map()).load(new AppLocale('en')),
    ).toThrow(
      'SpecialistChatLocalizations.delegate has no localizations configured. Please provide at least one localization implementation.',
    );
  });

  // Support depends on the language alone and not on a table being there: "pt" is supported
  // although load gives it the English texts.
  it.each([
    ['en', true],
    ['es', true],
    ['pt', true],
    ['fr', false],
    ['iw', false],
  ])('supports "%s": %s', (language, supported) => {
    expect(delegate.isSupported(new AppLocale(language))).toBe(supported);
    expect(delegate.shouldReload()).toBe(false);
  });
});
