// Local lint rules about who imports whom:
// - no-cross-area-import: a file in src/pages/<area>/ imports no file of another src/pages/<other-area>/;
//   what two areas share belongs in hooks/, components/ or another layer both may import.
// - no-test-kit-import: app code never imports the test kit in src/testing/, so it stays out of the build.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../src');
const PAGES = path.join(SRC, 'pages');
const TESTING = path.join(SRC, 'testing');

const inside = (dir, file) => {
  const rel = path.relative(dir, file);
  return !rel.startsWith('..') && !path.isAbsolute(rel) ? rel : undefined;
};

/** The area of a file under src/pages/ (its first folder), or undefined. */
function areaOf(file) {
  const parts = inside(PAGES, file)?.split(path.sep) ?? [];
  return parts.length > 1 ? parts[0] : undefined;
}

function targetOf(source, from) {
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(from), source);
  return undefined;
}

/** Calls `check(target, sourceNode)` for every import, re-export and dynamic import of a file path. */
function onImports(context, check) {
  const visit = (node) => {
    const source = node.source;
    if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
    const target = targetOf(source.value, context.filename);
    if (target) check(target, source);
  };
  return { ImportDeclaration: visit, ImportExpression: visit, ExportNamedDeclaration: visit, ExportAllDeclaration: visit };
}

const noCrossAreaImport = {
  meta: {
    type: 'problem',
    docs: { description: 'one page area does not import the files of another' },
    messages: { crossArea: 'pages/{{ area }} imports from pages/{{ other }}: move what they share to hooks/ or components/.' },
    schema: [],
  },
  create(context) {
    const area = areaOf(context.filename);
    if (!area) return {};
    return onImports(context, (target, node) => {
      const other = areaOf(target);
      if (other && other !== area) context.report({ node, messageId: 'crossArea', data: { area, other } });
    });
  },
};

const noTestKitImport = {
  meta: {
    type: 'problem',
    docs: { description: 'app code does not import the test kit' },
    messages: { testKit: 'src/testing/ is for tests only.' },
    schema: [],
  },
  create(context) {
    if (inside(TESTING, context.filename) !== undefined) return {};
    return onImports(context, (target, node) => {
      if (inside(TESTING, target) !== undefined) context.report({ node, messageId: 'testKit' });
    });
  },
};

export default {
  meta: { name: 'local-imports' },
  rules: { 'no-cross-area-import': noCrossAreaImport, 'no-test-kit-import': noTestKitImport },
};
