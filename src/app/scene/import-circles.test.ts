// The scene files and the game profile stay out of import circles: a circle through them made every
// scene file load with the whole table kit, and the seat tables load before the profile that types them.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const APP = resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /(?<!\.(spec|test))\.ts$/.test(entry.name) ? [path] : [];
  });
}

/** Every relative import and re-export of a file, type-only ones too. */
function importsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    const from =
      (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
      statement.moduleSpecifier &&
      ts.isStringLiteral(statement.moduleSpecifier)
        ? statement.moduleSpecifier.text
        : '';
    return from.startsWith('.') ? [resolve(dirname(file), from) + '.ts'] : [];
  });
}

/** The import circles (strongly connected groups of more than one file), as paths under src/app. */
function importCircles(): string[][] {
  const graph = new Map(sourceFiles(APP).map((file) => [file, importsOf(file)]));
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const circles: string[][] = [];
  const visit = (file: string): void => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (stack.includes(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const circle: string[] = [];
    let top: string;
    do {
      top = stack.pop()!;
      circle.push(relative(APP, top));
    } while (top !== file);
    if (circle.length > 1) circles.push(circle.sort());
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return circles;
}

describe('import circles', () => {
  it('hold no scene file, no game profile and no seat layout', () => {
    const held = importCircles()
      .flat()
      .filter(
        (file) =>
          file.startsWith('scene/') ||
          /^table\/(game-profile|seat-layout|seven-chair-layout)\.ts$/.test(file),
      );
    expect(held).toEqual([]);
  });
});
