import { createPageState } from '@/core/state';

import type { EyeIconAnimationCubit } from './eye-icon-animation-cubit';

/** Hands the shared `EyeIconAnimationCubit` to the eye views (pass it as `holder`). */
export const EyeIconAnimationScope =
  createPageState<EyeIconAnimationCubit>('EyeIconAnimationCubit');
