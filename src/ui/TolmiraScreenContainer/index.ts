export { TolmiraScreenContainer } from './TolmiraScreenContainer';
