/*
 * Checks how a suggestion chip read from JSON becomes a domain entity. The cases run fromJson and
 * toEntity in one chain, so they cover both the reading of the entries and the later step that
 * turns an action into an interaction. The first table holds input that must give an equal entity,
 * the second input that must throw.
 */
import { SuggestionEntity, SuggestionInteraction } from '../../domain/entities/suggestion-entity';
import { SuggestionModel } from './suggestion-model';

describe('SuggestionModel', () => {
  it.each<[string, Record<string, unknown>, SuggestionEntity]>([
    ['a bare message', { message: 'Hi' }, new SuggestionEntity({ message: 'Hi' })],
    [
      'an integer id as text, an icon and the highlight',
      { message: 'Hi', id: 4, icon: 'spark', highlighted: true },
      new SuggestionEntity({ message: 'Hi', id: '4', icon: 'spark', highlighted: true }),
    ],
    [
      'a send-message action',
      { message: 'Hi', action: { type: 'send_message', text: 'Hello there' } },
      new SuggestionEntity({
        message: 'Hi',
        interaction: SuggestionInteraction.sendMessage('Hello there'),
      }),
    ],
    [
      'a send-action action',
      { message: 'Hi', action: { type: 'send_action', embedded_content: { action: 'x' } } },
      new SuggestionEntity({
        message: 'Hi',
        interaction: SuggestionInteraction.sendAction({ action: 'x' }),
      }),
    ],
    [
      'a deep link',
      { message: 'Hi', action: { type: 'deep_link', route: '/authenticated/home' } },
      new SuggestionEntity({
        message: 'Hi',
        interaction: SuggestionInteraction.deepLink('/authenticated/home'),
      }),
    ],
    [
      'an action of another type as no interaction',
      { message: 'Hi', action: { type: 'open_camera' } },
      new SuggestionEntity({ message: 'Hi' }),
    ],
  ])('reads %s', (_case, json, entity) => {
    // toEqual treats an undefined field like an absent one, so the icon, id and interaction that a
    // bare message lacks do not break the match.
    expect(SuggestionModel.fromJson(json).toEntity()).toEqual(entity);
  });

  it.each<[string, Record<string, unknown>]>([
    ['without a message', { icon: 'x' }],
    [
      'with a send-message action without text',
      { message: 'Hi', action: { type: 'send_message' } },
    ],
    ['with an id of another type', { message: 'Hi', id: true }],
  ])('throws %s', (_case, json) => {
    // The whole chain sits in the closure because the throw can come from either step: a missing
    // message fails in fromJson, while a send_message action without text is read without
    // complaint and fails only in toEntity.
    expect(() => SuggestionModel.fromJson(json).toEntity()).toThrow();
  });
});
