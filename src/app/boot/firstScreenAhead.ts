/**
 * When a remembered account's profile is on its way (a browser start, see earlyProfile), its first
 * screen is Home: Home's code is asked for at once, beside the profile, while the rest of the app's
 * code is still being evaluated, so that both are in when the identity service reports. The Home
 * stack's own import of it then finds it loaded; a failed load is asked for again there. It imports
 * Home itself rather than calling the stack's `preloadHome`, whose module would first evaluate the
 * navigators and so ask later.
 */
import { askedProfileAhead } from '@/session/earlyProfile';

if (askedProfileAhead()) {
  try {
    import('@/home/Home').catch(() => undefined);
  } catch {
    // The bundler's import throws at once when its chunk loader is not set up: the stack asks again.
  }
}
