import { createPageState } from '@/core/state';

import type { CardSkinController } from './card-skin-controller';

/** Hands the process-wide `CardSkinController` to the card (pass it as `holder`). */
export const CardSkinControllerScope = createPageState<CardSkinController>('CardSkinController');
