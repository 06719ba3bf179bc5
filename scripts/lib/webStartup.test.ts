import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chunkModules, chunksWithoutCommon } from './webStartup';

const define = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){"use strict";e.x=r(d[0])},${id},${deps});`;

describe('which on-demand chunks load without the shared chunk', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chunks-'));
    const write = (file: string, code: string) => fs.writeFileSync(path.join(dir, file), `${code}\n//# sourceMappingURL=/${file}.map`);
    write('__common-aa.js', define(10, '[11]') + define(11, '[]'));
    // Requires only entry modules, and another chunk's module through an async import.
    write('Home-bb.js', define(20, '{"0":1,"1":30,"paths":{"30":"/_expo/static/js/web/Other-dd.js"}}') + define(21, '[20,2]'));
    write('Discover-cc.js', define(40, '[1]') + define(41, '[11]'));
    write('Odd-ee.js', '__d(function(){},oops);');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('lists only the chunks none of whose modules requires a shared one; an unreadable chunk is left out', () => {
    expect(chunksWithoutCommon(dir, '__common-aa.js')).toEqual(['/_expo/static/js/web/Home-bb.js']);
  });

  it('reads both forms of the dependency list', () => {
    expect(chunkModules(fs.readFileSync(path.join(dir, 'Home-bb.js'), 'utf8'))).toEqual(
      new Map([
        [20, [1, 30]],
        [21, [20, 2]],
      ]),
    );
  });

  it('lists no chunk when the shared chunk cannot be read', () => {
    fs.writeFileSync(path.join(dir, '__common-aa.js'), '__d(function(){},1,[2]');
    expect(chunksWithoutCommon(dir, '__common-aa.js')).toEqual([]);
  });
});
