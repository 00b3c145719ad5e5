import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// A module's platform files are held to its contract only where platformSiblings.test-d.ts names
// them; a new sibling left out of it would go unchecked.
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|test-d|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('platform siblings', () => {
  it('are each held to their module contract by the type check', () => {
    const filesOf = new Map<string, string[]>();
    for (const path of sourceFiles(__dirname)) {
      const file = relative(__dirname, path).replace(/\.tsx?$/, '');
      const module = file.replace(/\.(web|android|ios|native)$/, '');
      filesOf.set(module, [...(filesOf.get(module) ?? []), file]);
    }
    // A module of one platform alone (the web page's early load) has nothing to drift from.
    const siblings = [...filesOf.values()].filter((files) => files.length > 1).flat();
    const checks = readFileSync(join(__dirname, 'platformSiblings.test-d.ts'), 'utf8');
    const named = new Set([...checks.matchAll(/from '\.\/([^']+)'/g)].map((found) => found[1]));
    expect(siblings).toContain('core/shell/hardwareBack.web');
    expect(siblings.filter((file) => !named.has(file))).toEqual([]);
  });
});
