// The page's early load (src/app/earlyLoad.web.ts) as a script of its own, named first in the
// page: it runs while the app's bundle is still on its way.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

/** Where the web export puts its scripts, under the build's root. */
export const SCRIPT_FOLDER = '_expo/static/js/web';

/** Bundles the early load for the given parent API setting and adds it to the build in `root`. */
export function addEarlyLoad(root: string, projectRoot: string, parentApiUrl: string): void {
  const { outputFiles } = buildSync({
    stdin: {
      contents: `import { startEarlyLoad } from './src/app/earlyLoad.web';\nstartEarlyLoad(${JSON.stringify(parentApiUrl)});`,
      resolveDir: projectRoot,
      loader: 'ts',
    },
    // The web build's choice of modules: a ".web" sibling before the common one.
    resolveExtensions: ['.web.ts', '.ts'],
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2019',
    write: false,
  });
  const code = outputFiles[0].contents;
  // Named after its content like the bundler's scripts, so the browser may keep it for good.
  const name = `earlyLoad-${createHash('md5').update(code).digest('hex')}.js`;
  writeFileSync(join(root, SCRIPT_FOLDER, name), code);
  const page = join(root, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`no </head> in ${page}`);
  // `async`: it runs as soon as it has arrived, without waiting for the page or the other scripts.
  writeFileSync(page, html.replace('</head>', `<script src="/${SCRIPT_FOLDER}/${name}" async></script></head>`));
}
