/*
 * Turns a route page object into native-stack screen options by testing its class with instanceof
 * from top to bottom. The first match returns, so a later test is reached only when every earlier
 * one fails. Durations, drag permission and colours that vary by page are read from the page
 * object; the rest is fixed per kind. Nothing is kept between calls.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import {
  CupertinoPage,
  CupertinoSheetPage,
  FadeTransitionPage,
  ModalBottomSheetPage,
  ModalStackPage,
  ModalStackParentNoTransitionPage,
  ModalStackParentWrapperPage,
  NoTransitionPage,
  type RoutePage,
} from './route-pages';

/** The native-stack screen options that show a page kind on the device and in the browser. */
export function nativeStackOptionsFor(page: RoutePage): NativeStackNavigationOptions {
  if (page instanceof FadeTransitionPage) {
    return {
      animation: 'fade',
      animationDuration: page.durationMs,
      presentation: 'card',
      gestureEnabled: false,
    };
  }
  if (page instanceof NoTransitionPage || page instanceof ModalStackParentNoTransitionPage) {
    return { animation: 'none', animationDuration: 0, presentation: 'card' };
  }
  if (page instanceof ModalStackPage) {
    // Without a sheetColor the spread adds no contentStyle key at all; a key set to undefined
    // would override a stack-wide contentStyle.
    return {
      presentation: 'modal',
      animation: 'slide_from_bottom',
      animationDuration: 400,
      gestureEnabled: page.enableDrag,
      ...(page.sheetColor !== undefined
        ? { contentStyle: { backgroundColor: page.sheetColor } }
        : {}),
    };
  }
  if (page instanceof ModalBottomSheetPage) {
    // The browser's stack has no sheets: the page is drawn over the one beneath, which shows.
    if (Platform.OS === 'web') {
      return { presentation: 'transparentModal', animation: 'fade', gestureEnabled: false };
    }
    // Reached only off the web, because the branch above has returned; here the sheet's height
    // follows its content and enableDrag decides the gesture.
    return {
      presentation: 'formSheet',
      sheetAllowedDetents: 'fitToContents',
      sheetGrabberVisible: false,
      gestureEnabled: page.enableDrag,
      ...(page.backgroundColor !== undefined
        ? { contentStyle: { backgroundColor: page.backgroundColor } }
        : {}),
    };
  }
  if (page instanceof CupertinoSheetPage) {
    return {
      presentation: 'modal',
      animation: 'slide_from_bottom',
      gestureEnabled: true,
      sheetGrabberVisible: false,
    };
  }
  if (page instanceof ModalStackParentWrapperPage || page instanceof CupertinoPage) {
    return { animation: 'slide_from_right', gestureEnabled: true, presentation: 'card' };
  }
  // Fallback for a page that matches none of the tests above.
  return { animation: 'default' };
}
