// Fails when the static imports of src form a circle. Dynamic `import()` is not an edge: a page
// loaded on first open may well import the module that opens it. Type-only imports are edges too.
import { readdirSync, readFileSync, statSync, existsSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const SOURCE = /\.(ts|tsx|mts|js|jsx|mjs)$/;
const EXTENSIONS = [".ts", ".tsx", ".mts", ".js", ".jsx", ".mjs"];

/** Every source file below `dir`. */
export function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (SOURCE.test(name) && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

/** The module specifiers a file imports or re-exports statically (type-only ones included). */
export function staticImports(code, fileName = "file.tsx") {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const specs = [];
  for (const node of source.statements) {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      specs.push(node.moduleSpecifier.text);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const expr = node.moduleReference.expression;
      if (ts.isStringLiteral(expr)) specs.push(expr.text);
    }
  }
  return specs;
}

/** The file a relative specifier names, or undefined for packages, style sheets and the like. */
export function resolveImport(from, spec, exists = existsSync) {
  if (!spec.startsWith(".")) return undefined;
  const base = resolve(dirname(from), spec);
  if (SOURCE.test(base) && exists(base)) return base;
  for (const ext of EXTENSIONS) if (exists(base + ext)) return base + ext;
  for (const ext of EXTENSIONS) if (exists(join(base, "index" + ext))) return join(base, "index" + ext);
  return undefined;
}

/** The import graph of `files`: file → files it imports statically. */
export function importGraph(files, read = (f) => readFileSync(f, "utf8"), exists = existsSync) {
  const graph = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const spec of staticImports(read(file), file)) {
      const target = resolveImport(file, spec, exists);
      if (target) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/**
 * The strongly connected parts of the graph that hold a circle (Tarjan), each with one circle
 * through it as an example; sorted, so the output is stable.
 */
export function findCycles(graph) {
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const parts = [];
  const connect = (start) => {
    // Iterative, so a long chain of imports cannot overflow the call stack.
    const work = [[start, 0]];
    indices.set(start, index);
    low.set(start, index++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const edges = graph.get(node) ?? [];
      if (i < edges.length) {
        frame[1]++;
        const next = edges[i];
        if (!graph.has(next)) continue;
        if (!indices.has(next)) {
          indices.set(next, index);
          low.set(next, index++);
          stack.push(next);
          onStack.add(next);
          work.push([next, 0]);
        } else if (onStack.has(next)) {
          low.set(node, Math.min(low.get(node), indices.get(next)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === indices.get(node)) {
        const part = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          part.push(member);
        } while (member !== node);
        const selfLoop = (graph.get(node) ?? []).includes(node);
        if (part.length > 1 || selfLoop) parts.push(part.sort());
      }
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) connect(node);
  return parts
    .map((files) => ({ files, circle: exampleCircle(graph, new Set(files), files[0]) }))
    .sort((a, b) => (a.files[0] < b.files[0] ? -1 : 1));
}

/** The shortest path from `start` back to itself inside one strongly connected part. */
function exampleCircle(graph, part, start) {
  const previous = new Map();
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (!part.has(next)) continue;
      if (next === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(previous.get(path[0]));
        return [...path, start];
      }
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start];
}

function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
  const dirs = process.argv.slice(2).length ? process.argv.slice(2) : ["src"];
  const files = dirs.flatMap((d) => sourceFiles(resolve(root, d)));
  const cycles = findCycles(importGraph(files));
  if (!cycles.length) return;
  const rel = (f) => relative(root, f);
  for (const { files: part, circle } of cycles) {
    console.error(`import circle among ${part.length} files:\n  ${circle.map(rel).join("\n  → ")}`);
    if (part.length > circle.length - 1) console.error(`  (also in it: ${part.filter((f) => !circle.includes(f)).map(rel).join(", ")})`);
  }
  console.error(`\n${cycles.length} import circle(s); break them with an opener, an interface the caller provides, or by moving shared code down.`);
  process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
