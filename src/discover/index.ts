/**
 * The catalogue's face: the study card (the player's end page shows it too), beginning a study, and
 * the list of resources Home shows. Its screens are registered by path. Home's chunk and later ones
 * share it, so the web build holds it in the entry (src/navigation/firstTabsShared.web.ts).
 */
export { ModuleCard } from './ModuleCard';
export { navigateFromModule } from './navigateFromModule';
export { ResourceList } from './resources/ResourceList';
