// Prints the back-end paths of src/utils/UrlManager.ts that no fault-matrix row fails.
// A row is a `faultMatrix(test, { path, ... })` call under e2e/; its `path` may be a text, a constant
// of the file, or a field of the table a loop runs over. Run: node scripts/faultCoverage.mjs
// Exit status 1 when a path has neither a row nor a reason below.
import fs from "node:fs";
import path from "node:path";
import ts from "typescript";

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), "..");

// Paths that have no row, and why. Keep it short and true: a path leaves this table when its row lands.
const NO_ROW = {
  "/api/v1/user/photo/upload": "sent by no flow: the album uploads to the object store and saves through photo/qnUpload",
};

/** The paths of the endpoint table, in table order. */
function tablePaths() {
  const text = fs.readFileSync(path.join(root, "src/utils/UrlManager.ts"), "utf8");
  return [...text.matchAll(/^\s+\w+:\s*"(\/api\/[^"]+)"/gm)].map((m) => m[1]);
}

/** Every text an expression can stand for: a text, a file constant, or a loop variable over a table. */
function textsOf(node, file, seen = new Set()) {
  if (!node || seen.has(node)) return [];
  seen.add(node);
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression?.(node)) return textsOf(node.expression, file, seen);
  if (ts.isConditionalExpression(node)) return [...textsOf(node.whenTrue, file, seen), ...textsOf(node.whenFalse, file, seen)];
  if (ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isTemplateExpression(node)) {
    let texts = [node.head.text];
    for (const span of node.templateSpans) {
      const parts = textsOf(span.expression, file, seen);
      texts = texts.flatMap((t) => parts.map((part) => t + part + span.literal.text));
    }
    return texts;
  }
  if (ts.isIdentifier(node)) return declarationsOf(node.text, file).flatMap((decl) => textsOfDeclaration(decl, file, seen));
  return [];
}

/** The declarations of `name` in the file (constants and loop bindings; shadowing is ignored). */
function declarationsOf(name, file) {
  const found = [];
  const visit = (node) => {
    if (ts.isBindingElement(node) && node.name.kind === ts.SyntaxKind.Identifier && node.name.text === name) found.push(node);
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === name) found.push(node);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function textsOfDeclaration(decl, file, seen) {
  // A loop variable over a list of texts: `for (const path of ["/a", "/b"])`.
  if (ts.isVariableDeclaration(decl) && ts.isForOfStatement(decl.parent.parent)) return rowsOf(decl.parent.parent.expression, file, seen).flatMap((row) => textsOf(row, file, seen));
  if (ts.isVariableDeclaration(decl)) return textsOf(decl.initializer, file, seen);
  // A field of a destructured loop variable: `for (const [a, path] of rows)` or `for (const { path } of rows)`.
  const pattern = decl.parent;
  const declaration = pattern.parent;
  if (!ts.isVariableDeclaration(declaration)) return [];
  const list = declaration.parent;
  const loop = list?.parent;
  if (!loop || !ts.isForOfStatement(loop)) return [];
  const key = ts.isArrayBindingPattern(pattern) ? pattern.elements.indexOf(decl) : (decl.propertyName ?? decl.name).text;
  return rowsOf(loop.expression, file, seen).flatMap((row) => {
    if (ts.isArrayLiteralExpression(row) && typeof key === "number") return textsOf(row.elements[key], file, seen);
    if (ts.isObjectLiteralExpression(row) && typeof key === "string") return textsOf(propertyValue(row, key), file, seen);
    return [];
  });
}

/** The rows of a table: an array literal, or a constant holding one. */
function rowsOf(node, file, seen) {
  while (node && (ts.isParenthesizedExpression(node) || ts.isAsExpression(node))) node = node.expression;
  if (!node) return [];
  if (ts.isArrayLiteralExpression(node)) return node.elements;
  if (ts.isIdentifier(node)) return declarationsOf(node.text, file).flatMap((d) => (ts.isVariableDeclaration(d) ? rowsOf(d.initializer, file, seen) : []));
  return [];
}

function propertyValue(object, key) {
  for (const p of object.properties) {
    const name = p.name && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? p.name.text : undefined;
    if (name !== key) continue;
    if (ts.isPropertyAssignment(p)) return p.initializer;
    if (ts.isShorthandPropertyAssignment(p)) return p.name;
  }
  return undefined;
}

/** path → the rows ("file: flow") that fail it; also the rows whose path could not be read. */
function matrixRows() {
  const rows = new Map();
  const unread = [];
  const dir = path.join(root, "e2e");
  for (const name of fs.readdirSync(dir).filter((f) => f.endsWith(".ts")).sort()) {
    const text = fs.readFileSync(path.join(dir, name), "utf8");
    if (!text.includes("faultMatrix(")) continue;
    const file = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true);
    const visit = (node) => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === "faultMatrix" && ts.isObjectLiteralExpression(node.arguments[1] ?? node)) {
        const flow = node.arguments[1];
        const paths = textsOf(propertyValue(flow, "path"), file);
        const where = `${name}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
        if (paths.length === 0) unread.push(where);
        for (const p of paths) rows.set(p, [...(rows.get(p) ?? []), where]);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { rows, unread };
}

const { rows, unread } = matrixRows();
const table = tablePaths();
const uncovered = table.filter((p) => !rows.has(p));
const open = uncovered.filter((p) => !(p in NO_ROW));

console.log(`${table.length} paths in UrlManager, ${table.length - uncovered.length} with a fault-matrix row, ${uncovered.length} without:`);
for (const p of uncovered) console.log(`  ${p.padEnd(50)} ${NO_ROW[p] ?? "NO ROW YET"}`);
for (const p of Object.keys(NO_ROW).filter((p) => rows.has(p) || !table.includes(p))) console.log(`  stale reason: ${p} (${rows.has(p) ? "has a row" : "not in UrlManager"})`);
for (const where of unread) console.log(`  a faultMatrix call whose path could not be read: ${where}`);
for (const p of [...rows.keys()].filter((p) => !table.includes(p))) console.log(`  a row fails a path outside UrlManager: ${p} (${rows.get(p).join(", ")})`);
process.exitCode = open.length > 0 || unread.length > 0 ? 1 : 0;
