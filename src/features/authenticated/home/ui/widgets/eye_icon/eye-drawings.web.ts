import { lazyView } from '@/core/lazy';
import type { VectorDrawingProps } from '@/design_system';

// In the browser the eye's drawings load with their first showing, so the start of the app does
// not carry them.
export const EyeIconDrawing = lazyView<VectorDrawingProps>(() =>
  import('./eye-icon-drawings').then((m) => m.EyeIconDrawing),
);
export const EyeIconRippleDrawing = lazyView<VectorDrawingProps>(() =>
  import('./eye-icon-drawings').then((m) => m.EyeIconRippleDrawing),
);
