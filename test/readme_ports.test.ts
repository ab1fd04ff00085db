import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string): string => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

/** The text of the README's section under `heading` ("## Tests"), up to the next one. */
function section(heading: string): string {
  const [, rest = ''] = read('README.md').split(`\n## ${heading}\n`);
  return rest.split('\n## ')[0] ?? '';
}

/**
 * The defaults a README section gives its port settings, as it writes them:
 * "`A`, default 1" or "`A` and `B` (default 1 and 2)" or "`A` (default 1)".
 */
function saidDefaults(text: string): Record<string, string> {
  const said: Record<string, string> = {};
  for (const m of text.matchAll(/`(\w+_PORT)`, default (\d+)/g)) said[m[1]!] = m[2]!;
  for (const m of text.matchAll(/`(\w+_PORT)` and `(\w+_PORT)` \(default (\d+) and (\d+)\)/g)) Object.assign(said, { [m[1]!]: m[3], [m[2]!]: m[4] });
  for (const m of text.matchAll(/`(\w+_PORT)` \(default (\d+)\)/g)) said[m[1]!] = m[2]!;
  return said;
}

/** Every default a source file gives `variable` (`process.env.NAME ?? 4100`, `${NAME:-4100}`). */
function usedDefaults(file: string, variable: string): string[] {
  const source = read(file);
  const patterns = [new RegExp(`process\\.env\\.${variable} \\?\\? (\\d+)`, 'g'), new RegExp(`\\$\\{${variable}:-(\\d+)\\}`, 'g')];
  return [...new Set(patterns.flatMap((p) => [...source.matchAll(p)].map((m) => m[1]!)))];
}

describe('the README', () => {
  it.each([
    ['Tests', ['playwright.config.ts', 'package.json'], ['E2E_MOCK_PORT', 'E2E_APP_PORT']],
    ['Start-up benchmark', ['bench/startup.mjs'], ['BENCH_APP_PORT', 'BENCH_BASELINE_PORT', 'BENCH_MOCK_PORT']],
    ['Long-list benchmark', ['bench/lists.mjs'], ['BENCH_MOCK_PORT', 'BENCH_APP_PORT', 'BENCH_FLOOR_PORT']],
  ])('“%s” gives the default ports that %j use', (heading, files, variables) => {
    const said = saidDefaults(section(heading));
    expect(Object.keys(said).sort()).toEqual([...variables].sort());
    for (const variable of variables) {
      for (const file of files) expect(usedDefaults(file, variable), `${variable} in ${file}`).toEqual([said[variable]]);
    }
  });
});
