// The rating the study page shows. Apart from ./embedded, so that opening a study page does not
// run the whole navigator's modules before they are needed.
export { Rating } from './Rating';
