// Which folder of src may import which. Read by the lint config (a local rule over every static
// and dynamic import) and by its unit test.
import { dirname, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

export const SRC = resolve(dirname(fileURLToPath(import.meta.url)), "../src");

/**
 * The feature folders. A feature owns its pages, cells, controllers and models; another feature
 * reaches them only through its `openers` module (lazy openers of its pages) and the shared
 * controllers below. index is the start router, tab the shell of the signed-in user, webview the
 * web page screen; home/matchmaker is the matchmaker's public side, opened from home and chat.
 */
export const FEATURES = ["login", "home", "home/matchmaker", "message", "discover", "me", "me/orders", "me/lists", "me/hn_me", "tab", "index", "webview"];

/** Besides its openers, the modules a feature offers to the others: the controllers every feature uses. */
export const SHARED = {
  message: ["ChatController", "SystemNoticeController", "HnMembersController"],
  tab: ["TabCustomController"],
};

/**
 * The shared layers, each with the layers it may import: features → components → session →
 * utils/model → platform. session holds the signed-in session's app-wide controllers and the request
 * helpers that show prompts; utils keeps leaf helpers.
 */
export const LAYERS = {
  components: ["components", "session", "utils", "model", "platform", "config"],
  session: ["session", "utils", "model", "platform", "config"],
  utils: ["utils", "model", "platform", "config"],
  model: ["model", "utils", "platform", "config"],
  platform: ["platform", "config"],
  config: ["config"],
  // The unit-test setup may reach anything.
  test: null,
};

const FEATURE_ORDER = [...FEATURES].sort((a, b) => b.length - a.length);

/** The feature, layer or "app" (the files at the root of src) a path below src belongs to. */
export function areaOf(path) {
  const p = path.split(sep).join("/");
  const feature = FEATURE_ORDER.find((f) => p.startsWith(f + "/"));
  if (feature) return feature;
  const top = p.split("/")[0];
  if (top in LAYERS) return top;
  return p.includes("/") ? top : "app";
}

function isTestFile(path) {
  return /\.(test|fixture)\.[cm]?[jt]sx?$/.test(path);
}

/**
 * Why `to` may not be imported from `from` (both paths below src, extensions optional), or
 * undefined when it may.
 */
export function boundaryProblem(from, to) {
  if (isTestFile(from)) return undefined;
  const a = areaOf(from);
  const b = areaOf(to);
  if (a === b || a === "app") return undefined;
  const module = to.split("/").pop().replace(/\.[cm]?[jt]sx?$/, "");
  if (a in LAYERS) {
    const allowed = LAYERS[a];
    if (allowed === null || allowed.includes(b)) return undefined;
    if (FEATURES.includes(b)) return `src/${a} imports no feature (here src/${b}): pass what it needs in, or move the shared part down`;
    return `src/${a} may import only ${allowed.map((l) => "src/" + l).join(", ")}, not src/${b}`;
  }
  if (!FEATURES.includes(b)) return b === "app" ? `a feature does not import the app shell (src/${to})` : undefined;
  const offered = ["openers", ...(SHARED[b] ?? [])];
  if (to === `${b}/${module}` && offered.includes(module)) return undefined;
  // A part of a feature in a folder of its own (home/hn_home) offers its pages through its own openers.
  if (module === "openers" && to.startsWith(b + "/")) return undefined;
  return `src/${a} reaches src/${b} only through ${offered.map((m) => `${b}/${m}`).join(" and ")}, not ${to}`;
}

/** `boundaryProblem` for an import as written in a file (absolute path); packages and paths outside src pass. */
export function importProblem(file, specifier) {
  if (!specifier.startsWith(".")) return undefined;
  const from = relative(SRC, file);
  const to = relative(SRC, resolve(dirname(file), specifier));
  if (from.startsWith("..") || to.startsWith("..")) return undefined;
  return boundaryProblem(from.split(sep).join("/"), to.split(sep).join("/"));
}

/** The lint rule over every import of a file: declarations, re-exports and `import()`. */
export const boundariesPlugin = {
  rules: {
    imports: {
      meta: { type: "problem", schema: [], docs: { description: "imports keep to the folder boundaries of src" } },
      create(context) {
        const check = (source) => {
          if (!source || source.type !== "Literal" || typeof source.value !== "string") return;
          const problem = importProblem(context.filename, source.value);
          if (problem) context.report({ node: source, message: problem });
        };
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
          TSImportEqualsDeclaration: (node) => check(node.moduleReference?.expression),
        };
      },
    },
  },
};
