// The player's navigator that other features' screens embed: a resource plays in it. Apart from
// ./index, which the root imports: named there, the whole player would be in the start scripts.
export { ActivityNavigator } from './ActivityNavigator';
