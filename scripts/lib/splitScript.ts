/**
 * Splits the exported entry script into a few scripts at module boundaries.
 *
 * The browser's engine parses and compiles each script on a background thread of its own, but one
 * script on one thread: a single entry of almost 2 MB kept one thread busy while the page's main
 * thread waited for it, well after the bytes were in. Loaded as a few deferred scripts, which run
 * in the order index.html names them, the parts compile side by side and the whole is ready
 * sooner. Each part only defines modules (Metro's `__d` calls); the last one ends with the
 * `__r` calls that start the app, so nothing runs before every part is in.
 *
 * Each part gets a source map of its own, cut from the entry's, with only the sources it uses.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator, type RawSourceMap } from 'source-map-js';

/** About this much code per part: a script this size compiles in a few tens of milliseconds. */
export const PART_BYTES = 448 * 1024;

const TRAILER = /^\/\/# (sourceMappingURL|debugId)=(.*)$/;

interface MetroSourceMap extends RawSourceMap {
  x_facebook_sources?: unknown[];
  x_google_ignoreList?: number[];
  debugId?: string;
}

/** A UUID-shaped id from the part's code, as the bundler gives each script and its map. */
function debugIdOf(code: string): string {
  const hex = crypto.createHash('sha256').update(code).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/**
 * Where the parts begin, as line indexes: at module definitions, about `total / count` bytes
 * apart. The first part begins at line 0.
 */
function partStarts(lines: string[], count: number): number[] {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [0];
  let size = 0;
  for (let index = 0; index < lines.length; index++) {
    if (size >= total / count && starts.length < count && lines[index].startsWith('__d(')) {
      starts.push(index);
      size = 0;
    }
    size += lines[index].length + 1;
  }
  return starts;
}

/**
 * The maps of the line ranges `[from, to)` of the script `map` describes, each range's lines
 * moved to the top of its map.
 */
function splitSourceMap(map: MetroSourceMap, ranges: readonly (readonly [number, number])[]): MetroSourceMap[] {
  const consumer = new SourceMapConsumer(map);
  const generators = ranges.map(() => new SourceMapGenerator());
  let range = 0;
  // Mappings come in the generated order, so the ranges are met in order too.
  consumer.eachMapping((mapping) => {
    const line = mapping.generatedLine - 1;
    while (range < ranges.length && line >= ranges[range][1]) range++;
    if (range === ranges.length || line < ranges[range][0]) return;
    const generated = { line: line - ranges[range][0] + 1, column: mapping.generatedColumn };
    const { source, originalLine, originalColumn, name } = mapping;
    generators[range].addMapping(
      source === null || originalLine === null || originalColumn === null
        ? { generated }
        : { generated, source, original: { line: originalLine, column: originalColumn }, name },
    );
  });
  // The consumer hands out each source resolved against the map's root: find its entry in the map.
  const indexOf = new Map(consumer.sources.map((source, index) => [source, index]));
  const ignored = new Set(map.x_google_ignoreList ?? []);
  return generators.map((generator) => {
    const part = generator.toJSON() as MetroSourceMap;
    const original = part.sources.map((source) => indexOf.get(source) ?? -1);
    part.sources = original.map((index, at) => (index >= 0 ? map.sources[index] : part.sources[at]));
    if (map.sourcesContent) part.sourcesContent = original.map((index) => map.sourcesContent?.[index] ?? null) as string[];
    if (map.x_facebook_sources) part.x_facebook_sources = original.map((index) => map.x_facebook_sources?.[index] ?? null);
    if (map.x_google_ignoreList) part.x_google_ignoreList = original.flatMap((index, at) => (ignored.has(index) ? [at] : []));
    return part;
  });
}

/** Whether `code` parses as a script. */
function parses(code: string, filename: string): boolean {
  try {
    new vm.Script(code, { filename });
    return true;
  } catch {
    return false;
  }
}

/**
 * Writes the parts of the script `file` beside it and removes it, with their maps when it has
 * one; gives the parts' file names in their order. A script small enough for one part, or one
 * that would not cut into parts that each parse, is left as it is (its own name is given).
 */
export function splitScript(file: string, partBytes = PART_BYTES): string[] {
  const code = fs.readFileSync(file, 'utf8');
  const count = Math.ceil(Buffer.byteLength(code) / partBytes);
  if (count < 2) return [path.basename(file)];
  const lines = code.split('\n');
  // The map's address and the debug id end the script: each part gets its own.
  let end = lines.length;
  let mapUrl: string | undefined;
  while (end > 0 && (lines[end - 1] === '' || TRAILER.test(lines[end - 1]))) {
    const trailer = TRAILER.exec(lines[end - 1]);
    if (trailer?.[1] === 'sourceMappingURL') mapUrl = trailer[2];
    end--;
  }
  const starts = partStarts(lines.slice(0, end), count);
  if (starts.length < 2) return [path.basename(file)];
  const bounds = starts.map((from, index) => [from, starts[index + 1] ?? end] as const);
  const base = path.basename(file, '.js');
  const parts = bounds.map(([from, to], index) => ({ name: `${base}-${index + 1}.js`, code: lines.slice(from, to).join('\n') }));
  if (!parts.every((part) => parses(part.code, part.name))) return [path.basename(file)];

  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as MetroSourceMap) : undefined;
  const maps = map && mapUrl ? splitSourceMap(map, bounds) : undefined;
  const dir = path.dirname(file);
  parts.forEach((part, index) => {
    const debugId = debugIdOf(part.code);
    let trailer = '';
    if (maps && mapUrl) {
      const sliced = { ...maps[index], debugId };
      fs.writeFileSync(path.join(dir, `${part.name}.map`), JSON.stringify(sliced));
      trailer = `\n//# sourceMappingURL=${mapUrl.replace(/[^/]*$/, `${part.name}.map`)}`;
    }
    fs.writeFileSync(path.join(dir, part.name), `${part.code}${trailer}\n//# debugId=${debugId}`);
  });
  fs.rmSync(file);
  fs.rmSync(mapFile, { force: true });
  return parts.map((part) => part.name);
}
