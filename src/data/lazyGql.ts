/**
 * The `gql` tag, parsed on first use. The app defines some thirty documents at module level and a
 * first screen uses a few of them; parsing them all while the entry script is evaluated held up the
 * first screen on slow phones. The document stands for the parsed one in every way the client and
 * the `graphql` functions read it (properties, keys, `in`), and is parsed once, when first read.
 */
import { gql as parseGql } from '@apollo/client';
import type { DocumentNode } from 'graphql';

export function gql(literals: string | readonly string[], ...args: unknown[]): DocumentNode {
  let parsed: DocumentNode | undefined;
  const document = (): DocumentNode => (parsed ??= parseGql(literals, ...args));
  return new Proxy({} as DocumentNode, {
    get: (_target, key) => Reflect.get(document(), key),
    has: (_target, key) => Reflect.has(document(), key),
    ownKeys: () => Reflect.ownKeys(document()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(document(), key);
      // A proxy may only report a property its (empty) target lacks as configurable.
      return descriptor && { ...descriptor, configurable: true };
    },
    getPrototypeOf: () => Reflect.getPrototypeOf(document()),
    set: (_target, key, value) => Reflect.set(document(), key, value),
    defineProperty: (_target, key, descriptor) => Reflect.defineProperty(document(), key, descriptor),
    deleteProperty: (_target, key) => Reflect.deleteProperty(document(), key),
  });
}
