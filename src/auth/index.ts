/**
 * The sign-in feature's face: the stack the root shows before sign-in. Onboarding and Legal are
 * registered by path; the terms check Home runs is in ./agreement.
 */
export { AuthStack } from './AuthStack';
