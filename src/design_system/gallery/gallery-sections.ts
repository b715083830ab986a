import type { GallerySection } from './gallery-section';
import { adaptiveChromeSection } from './sections/adaptive-chrome-section';
import { buttonsSection } from './sections/buttons-section';
import { codeEntrySection } from './sections/code-entry-section';
import { formsSection } from './sections/forms-section';
import { gradientBorderSection } from './sections/gradient-border-section';
import { keypadSection } from './sections/keypad-section';
import { legacyViewsSection } from './sections/legacy-views-section';
import { listsSection } from './sections/lists-section';
import { loadersSection } from './sections/loaders-section';
import { loadingCoversBenchSection } from './sections/loading-covers-bench-section';
import { receiptsSection } from './sections/receipts-section';
import { scaffoldSection } from './sections/scaffold-section';
import { sheetsSection } from './sections/sheets-section';
import { statementItemSection } from './sections/statement-item-section';
import { tabBarSection } from './sections/tab-bar-section';
import { tooltipSection } from './sections/tooltip-section';

/** The gallery's sections in page order; a new section is one file and one line here. */
export const gallerySections: readonly GallerySection[] = [
  buttonsSection,
  listsSection,
  loadersSection,
  scaffoldSection,
  sheetsSection,
  keypadSection,
  adaptiveChromeSection,
  tabBarSection,
  tooltipSection,
  gradientBorderSection,
  statementItemSection,
  formsSection,
  legacyViewsSection,
  receiptsSection,
  codeEntrySection,
  loadingCoversBenchSection,
];
