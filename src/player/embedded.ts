// The player's views that other features' screens embed: a resource plays in the activity navigator,
// the study page rates the study. Apart from ./index, which the root imports: named there, the whole
// player would be in the start scripts.
export { ActivityNavigator } from './ActivityNavigator';
export { Rating } from './Rating';
