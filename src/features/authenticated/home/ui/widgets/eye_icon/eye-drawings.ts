export { EyeIconDrawing, EyeIconRippleDrawing } from './eye-icon-drawings';
