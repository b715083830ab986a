/*
 * Checks the icon registry, its id and name helpers and `VelmoriaIcon` against fixed counts and
 * hand-picked rows. The registry tests read `velmoriaIconIds`, `velmoriaIcons` and
 * `velmoriaIconGroups`, which are built once on import and only read here, so the tests need no
 * setup and no fixed order. The `VelmoriaIcon` tests go from a name or an id to a React element
 * and inspect its props without rendering it. A change to the icon set therefore has to be matched
 * in the totals, the group sizes and the variant counts together.
 */
import { isValidElement } from 'react';

import { Nothing, Something } from '@/core/result';

import { VelmoriaIcon, velmoriaIconName } from './velmoria-icon';
import { iconId, VelmoriaIconItem } from './velmoria-icon-item';
import {
  velmoriaIconGroups,
  velmoriaIconIds,
  velmoriaIconItem,
  velmoriaIcons,
} from './velmoria-icon-registry';

/**
 * Keyed by the word after "icon-", so "icon-flag" and "icon-flag-visa" both count under `flag`.
 * The sizes add up to 396, the total asserted below, so adding an icon changes its group's entry
 * and that total.
 */
const groupSizes: Record<string, number> = {
  applepay: 1,
  arrow: 43,
  audio: 1,
  barcode: 6,
  bluetooth: 1,
  bookmark: 2,
  buildings: 10,
  calc: 9,
  card: 13,
  cart: 3,
  chat: 3,
  check: 1,
  chevron: 4,
  coin: 7,
  content: 14,
  date: 6,
  device: 9,
  dollar: 13,
  email: 3,
  eye: 2,
  feedback: 8,
  files: 7,
  flag: 12,
  form: 8,
  googlepay: 1,
  heart: 7,
  image: 9,
  limit: 1,
  location: 4,
  microphone: 2,
  misc: 20,
  money: 4,
  navigation: 15,
  notification: 5,
  os: 2,
  painting: 1,
  pix: 14,
  play: 5,
  pos: 4,
  product: 13,
  qx: 16,
  ray: 6,
  receipt: 2,
  scan: 5,
  security: 8,
  social: 19,
  star: 4,
  statements: 1,
  tag: 2,
  time: 5,
  transport: 5,
  user: 12,
  vun: 4,
  wallet: 10,
  warning: 1,
  wifi: 2,
  zelk: 1,
};

/**
 * `as const` keeps each entry a literal type, which lets `VelmoriaIcon[name]` below resolve to a
 * named operation instead of being indexed by a plain string.
 */
const usedNames = [
  'applepay',
  'arrowCurveRepeat',
  'arrowCurveRetry',
  'arrowCurveRotateHorizontal',
  'arrowRight',
  'buildingsBank',
  'calcCircleAdd',
  'calcCircleMinus',
  'calcPercentage',
  'cardCredit',
  'chatComment',
  'chevronDown',
  'chevronRight',
  'chevronUp',
  'coinMoneyCoins',
  'contentTextBackspace',
  'contentTextCopy',
  'contentTextEdit',
  'contentTextTopicList',
  'contentTextTrash',
  'dateCalendar',
  'devicePhone',
  'deviceSmartphone',
  'dollarSimple',
  'emailMail',
  'eyeOff',
  'eyeOn',
  'feedbackCheck',
  'feedbackError',
  'feedbackHelp',
  'feedbackInformation',
  'feedbackSuccess',
  'feedbackWarning',
  'feedbackWarningCircle',
  'filesDocument',
  'flagAmex',
  'flagDiscovery',
  'flagElo',
  'flagJbc',
  'flagMastercard',
  'flagVisa',
  'formCheckbox',
  'formCheckboxChecked',
  'googlepay',
  'imagePicture',
  'navigationBack',
  'navigationClose',
  'navigationExit',
  'playFilled',
  'playPauseFilled',
  'scanQrcode',
  'securityCheckProtection',
  'securityLock',
  'socialInstagram',
  'socialShare',
  'starStarcoin',
  'tagSimple',
  'timeClock',
  'userSquare',
  'walletGoogle',
  'walletSamsung',
  'wifiOff',
] as const;

const items = velmoriaIconIds.map((id) => velmoriaIcons[id]);

describe('icon registry', () => {
  it('holds 396 ids in 57 groups of the listed sizes', () => {
    expect(velmoriaIconIds).toHaveLength(396);
    expect(new Set(velmoriaIconIds).size).toBe(396);
    // `toEqual` fails on a missing or extra group as well as on a wrong size, but it ignores key
    // order, so the order of the groups is not checked here.
    expect(
      Object.fromEntries([...velmoriaIconGroups].map(([group, ids]) => [group, ids.length])),
    ).toEqual(groupSizes);
  });

  // The four counts split the registry without overlap: 44 + 309 + 43 + 0 = 396. The final 0
  // states a rule of the data: an icon with a dark variant also has a light one.
  it('has 44 icons with both variants, 309 with a light one only and 43 with neither', () => {
    const both = items.filter((item) => item.darkPath && item.lightPath).length;
    const lightOnly = items.filter((item) => !item.darkPath && item.lightPath).length;
    const neither = items.filter((item) => !item.darkPath && !item.lightPath).length;
    expect([
      both,
      lightOnly,
      neither,
      items.filter((item) => item.darkPath && !item.lightPath).length,
    ]).toEqual([44, 309, 43, 0]);
  });

  it('keeps 6 variants of both kinds, 6 light only and 4 plain among the qx products', () => {
    const qx = velmoriaIconGroups.get('qx')!.map((id) => velmoriaIcons[id]);
    expect(qx.every((item) => item.iconId.startsWith('icon-qx-products-'))).toBe(true);
    // The 4 plain icons are what remains of the group's 16 after 6 + 6. Counting `darkPath` alone
    // is enough for "both kinds", because the test above finds no icon with only a dark variant.
    expect([
      qx.filter((i) => i.darkPath).length,
      qx.filter((i) => !i.darkPath && i.hasLight).length,
    ]).toEqual([6, 6]);
  });

  it('names every asset after its id', () => {
    for (const id of velmoriaIconIds) {
      const { path, darkPath, lightPath } = velmoriaIcons[id];
      expect(path).toBe(`assets/si/${id}`);
      // The suffix goes on the whole path, even when the id itself ends in "-dark":
      // "icon-flag-maestro-dark" has the dark variant "icon-flag-maestro-dark-dark". An empty
      // string means the variant does not exist.
      expect(darkPath === '' || darkPath === `${path}-dark`).toBe(true);
      expect(lightPath === '' || lightPath === `${path}-light`).toBe(true);
    }
  });

  it.each([
    ['icon-flag-visa', 'assets/si/icon-flag-visa-dark', 'assets/si/icon-flag-visa-light'],
    [
      'icon-flag-maestro-dark',
      'assets/si/icon-flag-maestro-dark-dark',
      'assets/si/icon-flag-maestro-dark-light',
    ],
    ['icon-flag-elo', '', 'assets/si/icon-flag-elo-light'],
    ['icon-navigation-close', '', 'assets/si/icon-navigation-close-light'],
    ['icon-feedback-success', '', ''],
    ['icon-time-24-hours', '', ''],
    ['icon-flag', 'assets/si/icon-flag-dark', 'assets/si/icon-flag-light'],
    ['icon-heart', '', 'assets/si/icon-heart-light'],
  ])('%s has the variants it is listed with', (id, dark, light) => {
    expect(velmoriaIconItem(id)).toMatchObject({ darkPath: dark, lightPath: light });
  });
});

describe('iconId', () => {
  // Splitting on the prefix and joining with nothing removes each occurrence, so the doubled
  // prefix in the last row splits into "", "" and "icon-x" and gives "icon-x". A path without the
  // prefix comes back unchanged.
  it.each([
    ['assets/si/icon-chevron-right', 'icon-chevron-right'],
    ['icon-chevron-right', 'icon-chevron-right'],
    ['custom/icon.png', 'custom/icon.png'],
    ['assets/si/assets/si/icon-x', 'icon-x'],
  ])('of %p is %p', (path, id) => {
    expect(iconId(path)).toBe(id);
    expect(new VelmoriaIconItem(path).iconId).toBe(id);
  });
});

describe('VelmoriaIcon', () => {
  it('offers the named icons the app uses, each drawing its own registry item', () => {
    for (const name of usedNames) {
      const element = VelmoriaIcon[name]({ size: 16 });
      expect(isValidElement(element)).toBe(true);
      // Goes full circle: `flagVisa` gives an element whose item has the id "icon-flag-visa", and
      // that id must turn back into `flagVisa`. An operation bound to another icon's item would
      // break the match.
      expect(velmoriaIconName((element.props as { item: VelmoriaIconItem }).item.iconId)).toBe(
        name,
      );
    }
  });

  // Upper-casing leaves a digit as it is, so "time-24-hours" becomes `time24Hours`, and an id with
  // a single word after "icon-" stays in lower case.
  it.each([
    ['icon-content-text-topic-list', 'contentTextTopicList'],
    ['icon-googlepay', 'googlepay'],
    ['icon-time-24-hours', 'time24Hours'],
  ])('names %s %s', (id, name) => {
    expect(velmoriaIconName(id)).toBe(name);
  });

  // The named operations are built with `Object.fromEntries`, where a later duplicate key replaces
  // an earlier one. Two ids with the same camel-case name would silently cost one icon its
  // operation.
  it('gives each of the 396 icons a name of its own', () => {
    expect(new Set(velmoriaIconIds.map(velmoriaIconName)).size).toBe(396);
  });

  // The match is exact, so a capital letter or a trailing space is enough to miss. "constructor"
  // and "toString" are inherited by ordinary objects; the registry's own-property check keeps them
  // from being returned as items.
  it.each([
    '',
    'Icon-navigation-close',
    'icon-x',
    'icon-navigation-close ',
    'constructor',
    'toString',
  ])('fromId(%p) gives Nothing', (id) => {
    expect(VelmoriaIcon.fromId(id)).toBeInstanceOf(Nothing);
  });

  it('fromId of a registry id holds its icon with the given colour and size', () => {
    const found = VelmoriaIcon.fromId('icon-navigation-close', { color: 0xff00ff00, size: 20 });
    expect(found).toBeInstanceOf(Something);
    // These props belong to the unrendered `VelmoriaSvg` element, so `color` is still the caller's
    // value. The variant and the final tint are chosen only when the element renders inside a
    // theme.
    expect(found.unwrap().props).toEqual({
      item: velmoriaIcons['icon-navigation-close'],
      color: 0xff00ff00,
      size: 20,
    });
  });
});
