// The check that the signed-in person has accepted the latest terms, which Home runs. Apart from ./index,
// which the root imports: named there, it would be in the start scripts.
export { useUserAgreement } from './useUserAgreement';
