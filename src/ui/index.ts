/**
 * The UI kit: every screen reaches the kit's components and helpers through this module, except
 * the heavy ones and the form fields, which are imported by path from the screens that use them
 * (`@/ui/HtmlRender`; `@/ui/FormTextInput`, `@/ui/TextAreaInput`,
 * `@/ui/DropDown`, `@/ui/Selection`, `@/ui/Expandable`, `@/ui/useValidatedForm`), so that their
 * libraries (the form library among them) stay out of the first screens' code: whatever this module
 * exports to any screen is in the start scripts.
 */
export { Typography, useFontStyle } from './Typography';
export type { TypographyProps } from './Typography';
export { CoolIcon } from './CoolIcon';
export type { CoolIconProps } from './CoolIcon';

// Screen frame, header, pictures and rich text
export { TolmiraScreenContainer } from './TolmiraScreenContainer';
export { TolmiraImageBackground, getBackgroundImage } from './TolmiraImageBackground';
export { ScreenFallback } from './ScreenFallback';
export { CrashDetails } from './CrashDetails';
export { BrimelHeader } from './BrimelHeader';
export type { BrimelHeaderProps } from './BrimelHeader';
export { CachedImage } from './CachedImage';
export type { CachedImageProps } from './CachedImage.types';
export { CoverImage } from './CoverImage';
export { ProgressBarWrapper } from './ProgressBarWrapper';
export { ProgressBar } from './ProgressBar';

// Controls, sheets and alerts
export { Button } from './Button';
export type { ButtonProps, ButtonSize, ButtonVariant } from './Button';
export { BackButton } from './BackButton';
export { Accordion } from './Accordion';
export { LabelBand } from './LabelBand';
export { ErrorLine, retry } from './ErrorLine';
export { SearchBar } from './SearchBar';
export { showAlert, showAlertWithInput } from './alert';
export type { AlertButton, AlertButtonStyle, AlertOptions } from './alert.types';
export { AlertHost } from './AlertHost';
export { DialogModal } from './DialogModal';
export type { DialogModalProps } from './DialogModal';

// Loading views and graphics
export { LoadingScreen } from './LoadingScreen';
export { LoadingBackground } from './LoadingBackground';
export type { LoadingBackgroundType } from './LoadingBackground';
export { HorizontalSkeletonLoader } from './HorizontalSkeletonLoader';
export { ScreenItemStyle } from './ScreenItemStyle';
export { WaveGraphic, WaveGraphics } from './WaveGraphic';
export { FadeInView } from './FadeInView';
export { ANIMATION_LENGTH, FADE_IN_DURATION, ANIMATION_IMAGE_WIDTH, ANIMATION_IMAGE_HEIGHT } from './loadingConstants';

// Hooks
export { useDebounce, DEFAULT_DEBOUNCE_WAIT } from './useDebounce';
export type { Debounced } from './useDebounce';
export { useKept } from './useKept';
