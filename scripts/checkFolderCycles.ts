// `npm run lint:folders`: folders depend one way, not only files. Every relative import of the
// app's sources counts as an edge between the folders of its two ends; any cycle between two or
// more folders fails, with the imports that make it.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const sourceRoot = join(root, 'src');
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*['"](\.[^'"]+)['"]|(?:^|\n)\s*import\s*['"](\.[^'"]+)['"]/g;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    const isSource = /\.(ts|tsx)$/.test(entry.name) && !/\.test(-d)?\.(ts|tsx)$/.test(entry.name);
    return isSource ? [path] : [];
  });
}

const folderOf = (file: string) => relative(root, dirname(file));
const edges = new Map<string, Map<string, string>>();
for (const file of sources(sourceRoot)) {
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(IMPORT)) {
    const target = resolve(dirname(file), match[1] ?? match[2]);
    const from = folderOf(file);
    // An import names a module; its folder is where the module's file sits.
    const to = relative(root, target.endsWith('/index') ? dirname(target) : dirname(target));
    if (from === to || !to.startsWith('src')) continue;
    if (!edges.has(from)) edges.set(from, new Map());
    edges.get(from)!.set(to, `${relative(root, file)} imports ${match[1] ?? match[2]}`);
  }
}

// Depth-first search for a way back to the folder it started from.
function cycleFrom(start: string): string[] | undefined {
  const stack: string[][] = [[start]];
  const seen = new Set<string>();
  while (stack.length > 0) {
    const path = stack.pop()!;
    for (const next of edges.get(path[path.length - 1])?.keys() ?? []) {
      if (next === start) return [...path, start];
      if (!seen.has(next)) {
        seen.add(next);
        stack.push([...path, next]);
      }
    }
  }
  return undefined;
}

const cycles = [...edges.keys()].map(cycleFrom).filter((cycle): cycle is string[] => cycle !== undefined);
if (cycles.length === 0) {
  console.log(`folders: no cycle among ${edges.size} folders`);
} else {
  const [cycle] = cycles;
  console.error(`folders import each other: ${cycle.join(' -> ')}`);
  for (let i = 0; i + 1 < cycle.length; i += 1) console.error(`  ${edges.get(cycle[i])!.get(cycle[i + 1])}`);
  process.exit(1);
}
