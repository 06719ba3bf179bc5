/** The UI kit: every screen reaches the kit's components and helpers through this module. */
export { Typography, useFontStyle } from './Typography';
export { CoolIcon } from './CoolIcon';
export { Button } from './Button';
export type { ButtonProps, ButtonSize, ButtonVariant } from './Button';
export { FormTextInput } from './FormTextInput';
export { showAlert, showAlertWithInput } from './alert';
export type { AlertButton, AlertOptions } from './alert.types';
export { useDebounce } from './useDebounce';
