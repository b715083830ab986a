import { LogoutAction, NavigateAction } from '@/commons/bff_action';
import { FormatException } from '@/core/values/format-exception';

import {
  BottomSheetErrorModel,
  ErrorButton,
  InlineErrorModel,
  PresentableErrorModel,
} from './presentable-error-model';

describe('PresentableErrorModel.fromJson', () => {
  it('reads a bare bottom sheet with empty texts, an empty primary button and no secondary one', () => {
    const sheet = PresentableErrorModel.fromJson({ type: 'bottom_sheet' });
    expect(sheet).toBeInstanceOf(BottomSheetErrorModel);
    expect(sheet?.equals(new BottomSheetErrorModel('', '', new ErrorButton('')))).toBe(true);
    expect(String(sheet)).toMatch(/, secondaryButton = null$/);
  });

  it('reads a full sheet with its buttons and actions', () => {
    const sheet = PresentableErrorModel.fromJson({
      type: 'bottom_sheet',
      title: 'Something went wrong',
      description: 'Try again later',
      primary_button: { label: 'Retry', action: { actionType: 'navigate', method: 'pop' } },
      secondary_button: { label: 'Leave', action: { actionType: 'logout' } },
    });
    expect(
      sheet?.equals(
        new BottomSheetErrorModel(
          'Something went wrong',
          'Try again later',
          new ErrorButton('Retry', new NavigateAction('pop')),
          new ErrorButton('Leave', LogoutAction.instance),
        ),
      ),
    ).toBe(true);
  });

  it('reads an inline error and its text form', () => {
    const inline = PresentableErrorModel.fromJson({
      type: 'inline',
      field: 'ein',
      message: 'Invalid EIN',
    });
    expect(inline?.equals(new InlineErrorModel('ein', 'Invalid EIN'))).toBe(true);
    expect(String(inline)).toBe('InlineErrorModel - field = ein, message = Invalid EIN');
    expect(
      PresentableErrorModel.fromJson({ type: 'inline' })?.equals(new InlineErrorModel('', '')),
    ).toBe(true);
  });

  it.each([[undefined], [null], [{}], [{ type: 'toast' }]])('gives none for %p', (json) => {
    expect(PresentableErrorModel.fromJson(json)).toBeUndefined();
  });

  it.each([
    ['a text action', { label: 'OK', action: 'logout' }],
    ['an unknown action', { label: 'OK', action: { actionType: 'dance' } }],
  ])('reads a button with %s as a button without action', (_name, json) => {
    expect(ErrorButton.fromJson(json).equals(new ErrorButton('OK'))).toBe(true);
  });

  it.each([
    [{ type: 'bottom_sheet', title: 3 }],
    [{ type: 'bottom_sheet', secondary_button: 'Leave' }],
    [{ type: 'bottom_sheet', primary_button: [] }],
  ])('fails on a member of the wrong type: %p', (json) => {
    expect(() => PresentableErrorModel.fromJson(json)).toThrow(FormatException);
  });
});

describe('BottomSheetErrorModel.toJson', () => {
  it.each([
    ['without a secondary button', new BottomSheetErrorModel('T', 'D', new ErrorButton(''))],
    [
      'with both buttons',
      new BottomSheetErrorModel(
        'T',
        'D',
        new ErrorButton('Go', new NavigateAction('go', '/x')),
        new ErrorButton('No'),
      ),
    ],
  ])('reads back a sheet %s as an equal one, without "type"', (_name, sheet) => {
    const json = JSON.parse(JSON.stringify(sheet.toJson()));
    expect(json.type).toBeUndefined();
    expect(BottomSheetErrorModel.fromJson(json).equals(sheet)).toBe(true);
  });

  it('writes a button action only when present', () => {
    expect(new ErrorButton('OK').toJson()).toEqual({ label: 'OK' });
    expect(new ErrorButton('Out', LogoutAction.instance).toJson()).toEqual({
      label: 'Out',
      action: { actionType: 'logout' },
    });
  });
});
