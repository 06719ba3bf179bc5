/**
 * The catalogue's face: the study card, beginning a study from it, and the list of resources, which
 * Home and the player's end page show too. Its screens are registered by path.
 */
export { ModuleCard } from './ModuleCard';
export { navigateFromModule } from './navigateFromModule';
export { ResourceList } from './resources/ResourceList';
