/**
 * The UI kit: every screen reaches the kit's components and helpers through this module, except
 * the heavy ones and the form fields, which are imported by path from the screens that use them
 * (`@/ui/HtmlRender`; `@/ui/FormTextInput`, `@/ui/TextAreaInput`,
 * `@/ui/DropDown`, `@/ui/Selection`, `@/ui/Expandable`, `@/ui/useValidatedForm`), so that their
 * libraries (the form library among them) stay out of the first screens' code: whatever this module
 * exports to any screen is in the start scripts.
 */
export { Typography } from './Typography';
export { CoolIcon } from './CoolIcon';

// Screen frame, header, pictures and rich text
export { TolmiraScreenContainer } from './TolmiraScreenContainer';
export { CrashDetails } from './CrashDetails';
export { BrimelHeader } from './BrimelHeader';
export { CachedImage } from './CachedImage';
export { CoverImage } from './CoverImage';
export { ProgressBarWrapper } from './ProgressBarWrapper';

// Controls, sheets and alerts
export { Button } from './Button';
export { BackButton } from './BackButton';
export { Accordion } from './Accordion';
export { LabelBand } from './LabelBand';
export { ErrorLine, retry } from './ErrorLine';
export { SearchBar } from './SearchBar';
export { showAlert, showAlertWithInput } from './alert';
export { DialogModal } from './DialogModal';

// Loading views and graphics
export { LoadingScreen } from './LoadingScreen';
export { LoadingBackground } from './LoadingBackground';
export { HorizontalSkeletonLoader } from './HorizontalSkeletonLoader';
export { WaveGraphics } from './WaveGraphic';
export { FadeInView } from './FadeInView';

// Hooks
export { useDebounce } from './useDebounce';
export { useKept } from './useKept';
