/*
 * Checks that the lazy `gql` tag puts off parsing until a document is read, and that the result
 * then passes for an eagerly parsed one, both to `graphql`'s printer and to Apollo's cache.
 */
import { gql as eagerGql, InMemoryCache } from '@apollo/client';
import { print } from 'graphql';

import { gql } from './lazyGql';

describe('lazy gql', () => {
  const Fragment = gql`
    fragment Who on User {
      id
      name
    }
  `;
  const QUERY = gql`
    query who {
      me {
        ...Who
      }
    }
    ${Fragment}
  `;

  it('parses nothing until the document is read, then reads as the eager tag does', () => {
    // The unclosed brace makes parsing fail, so the error shows when parsing happens: defining the
    // document passes, reading `kind` throws.
    const broken = gql`query { unclosed `;
    expect(() => broken.kind).toThrow(/Syntax Error/);

    const eager = eagerGql`
      query who {
        me {
          ...Who
        }
      }
      fragment Who on User {
        id
        name
      }
    `;
    expect(print(QUERY)).toBe(print(eager));
    // `toEqual` on the key arrays compares their order too.
    expect(Object.keys(QUERY)).toEqual(Object.keys(eager));
    expect('definitions' in QUERY).toBe(true);
  });

  it('serves the client as a document, fragments spliced in', () => {
    const cache = new InMemoryCache();
    cache.writeQuery({ query: QUERY, data: { me: { __typename: 'User', id: '1', name: 'Ruth' } } });
    expect(cache.readQuery({ query: QUERY })).toEqual({ me: { __typename: 'User', id: '1', name: 'Ruth' } });
    // The fragment must also work by itself, not only inside `QUERY`.
    expect(cache.readFragment({ id: 'User:1', fragment: Fragment })).toEqual({ __typename: 'User', id: '1', name: 'Ruth' });
  });
});
