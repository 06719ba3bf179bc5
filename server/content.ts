import type { DB } from './db';
import type { StoredActivity, StoredModule, StoredResource } from './seed/types';

/**
 * The shared content, read once from the database: it only changes when the server starts and
 * re-seeds, so every request can use the same parsed records.
 */
export interface ContentStore {
  modules: StoredModule[];
  resources: StoredResource[];
  moduleByContentfulId(contentfulId: string): StoredModule | undefined;
  moduleById(id: string): StoredModule | undefined;
  resourceByContentfulId(contentfulId: string): StoredResource | undefined;
  resourceById(id: string): StoredResource | undefined;
}

/** A study's activities in chapter, section and activity order: the order of their instance ids. */
export function moduleActivities(module: StoredModule): StoredActivity[] {
  return module.chapters.flatMap((c) => c.sections.flatMap((s) => s.activities));
}

export function loadContent(db: DB): ContentStore {
  const read = <T>(table: 'modules' | 'resources'): T[] =>
    (db.prepare(`SELECT record FROM ${table} ORDER BY position`).all() as { record: string }[]).map((row) => JSON.parse(row.record) as T);
  const modules = read<StoredModule>('modules');
  const resources = read<StoredResource>('resources');
  const index = <T extends { id: string; contentfulId: string }>(list: T[], key: 'id' | 'contentfulId') =>
    new Map(list.map((item) => [item[key], item]));
  const modulesByCf = index(modules, 'contentfulId');
  const modulesById = index(modules, 'id');
  const resourcesByCf = index(resources, 'contentfulId');
  const resourcesById = index(resources, 'id');
  return {
    modules,
    resources,
    moduleByContentfulId: (id) => modulesByCf.get(id),
    moduleById: (id) => modulesById.get(id),
    resourceByContentfulId: (id) => resourcesByCf.get(id),
    resourceById: (id) => resourcesById.get(id),
  };
}
