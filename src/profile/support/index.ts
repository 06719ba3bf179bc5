export { AppSupport } from './AppSupport';
