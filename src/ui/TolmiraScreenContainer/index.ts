export { TolmiraScreenContainer, default } from './TolmiraScreenContainer';
