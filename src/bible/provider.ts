// What the app's root mounts: the Bible table's provider and its load at idle time. Apart from ./index,
// whose activity types would otherwise come with the root into the start scripts.
export { BibleProvider } from './BibleProvider';
export { loadBibleTableWhenIdle } from './loadWhenIdle';
