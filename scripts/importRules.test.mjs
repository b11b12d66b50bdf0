// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { tmpdir } from "node:os";
import { spawnSync } from "node:child_process";
import { Linter } from "eslint";
import tseslint from "typescript-eslint";
import { findCycles, importGraph } from "./importCycles.mjs";
import { boundaryProblem, boundariesPlugin, SRC } from "./importRules.mjs";

/** The graph of an in-memory tree of files (path → source). */
function graphOf(tree) {
  // Absolute paths are needed because `resolveImport` resolves each specifier against its
  // importer's folder: "x/y.ts" becomes "/t/x/y.ts", whose "../x" is then found as
  // "/t/x/index.ts".
  const files = Object.keys(tree).map((f) => resolve("/t", f));
  const byPath = new Map(files.map((f, i) => [f, Object.values(tree)[i]]));
  // Both the reader and the existence test look only in the map, so nothing on disk can add or
  // hide an edge.
  return importGraph(files, (f) => byPath.get(f), (f) => byPath.has(f));
}

/**
 * A circle repeats its first file at the end, so three files in a ring give four names.
 */
const names = (cycles) => cycles.map((c) => c.circle.map((f) => f.replace("/t/", "")));

describe("import circles", () => {
  // In the last row b.ts imports "a" without a leading dot, which names a package and not a.ts;
  // the edge back is absent and no circle forms.
  it.each([
    ["static imports", { "a.ts": 'import { b } from "./b";', "b.ts": 'import { c } from "./c";', "c.ts": 'export { a } from "./a";' }, [["a.ts", "b.ts", "c.ts", "a.ts"]]],
    ["a type-only import", { "a.tsx": 'import type { B } from "./dir";', "dir/index.ts": 'import { a } from "../a";' }, [["a.tsx", "dir/index.ts", "a.tsx"]]],
    ["export * and a folder index", { "x/index.ts": 'export * from "./y";', "x/y.ts": 'import "../x";' }, [["x/index.ts", "x/y.ts", "x/index.ts"]]],
    ["a dynamic import (loaded on use, no circle)", { "a.ts": 'const b = () => import("./b");', "b.ts": 'import { a } from "./a";' }, []],
    ["packages and style sheets", { "a.ts": 'import "react"; import "./a.css"; import { b } from "./b";', "b.ts": 'import "a";' }, []],
  ])("%s", (_, tree, expected) => {
    // The exact order can be compared because each part is sorted and its example circle starts at
    // the first file.
    expect(names(findCycles(graphOf(tree)))).toEqual(expected);
  });

  // a↔b and a↔c share a.ts, so they are one strongly connected part. d.ts is imported but leads
  // nowhere, which makes it a part of one file that is dropped.
  it("reports each circle of a larger part once, with every file of it", () => {
    const cycles = findCycles(
      graphOf({ "a.ts": 'import "./b"; import "./c";', "b.ts": 'import "./a";', "c.ts": 'import "./a"; import "./d";', "d.ts": "" }),
    );
    expect(cycles).toHaveLength(1);
    // The example circle is only a → b → a, so c.ts shows up in `files` alone.
    expect(cycles[0].files.map((f) => f.replace("/t/", ""))).toEqual(["a.ts", "b.ts", "c.ts"]);
  });

  // Two runs of the script, each loading the TypeScript parser.
  it("fails the lint step on a planted circle and passes once it is broken", { timeout: 30_000 }, () => {
    // The script runs as a process of its own and reads the disk, so this case needs real files.
    const dir = mkdtempSync(join(tmpdir(), "cycles-"));
    try {
      mkdirSync(join(dir, "home"));
      writeFileSync(join(dir, "home/Page.tsx"), 'import { open } from "../message/openers";\nexport const Page = open;\n');
      mkdirSync(join(dir, "message"));
      writeFileSync(join(dir, "message/openers.tsx"), 'import { Page } from "../home/Page";\nexport const open = () => Page;\n');
      // `dir` is absolute, so the script's `resolve(root, d)` yields it unchanged and scans it in
      // place of src.
      const run = () => spawnSync(process.execPath, [resolve(SRC, "../scripts/importCycles.mjs"), dir], { encoding: "utf8" });
      const failed = run();
      expect(failed.status).toBe(1);
      // Paths are printed relative to the project root, hence the `.*` before each later name;
      // home/Page.tsx comes first by sort order.
      expect(failed.stderr).toMatch(/home\/Page\.tsx\n\s+→ .*message\/openers\.tsx\n\s+→ .*home\/Page\.tsx/);
      // Page.tsx still imports the openers statically; only the way back turns into `import()`,
      // which is no edge.
      writeFileSync(join(dir, "message/openers.tsx"), 'export const open = () => import("../home/Page");\n');
      expect(run().status).toBe(0);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("folder boundaries", () => {
  // Longer feature names are matched first, so home/matchmaker counts as a feature apart from
  // home, while home/hn_home is not listed and belongs to home.
  it.each([
    ["utils/UserManager", "login/LoginIndexPage", /imports no feature/],
    ["model/UserModel", "message/ImMessages", /imports no feature/],
    ["platform/prompt/ActionSheet", "components/ActionSheetComponent", /only src\/platform, src\/config/],
    ["platform/prompt/index", "utils/characters", /only src\/platform/],
    ["utils/Toast", "components/ChangeHeaderDialog", /not src\/components/],
    ["components/Toast", "home/openers", /imports no feature/],
    ["session/UserController", "components/ChangeHeaderDialog", /not src\/components/],
    ["utils/DioHttp", "session/UserController", /not src\/session/],
    ["message/ChatMessageActions", "home/LoverDetailPage", /only through home\/openers/],
    ["home/HNListCell", "home/matchmaker/MatchmakerDetailPage", /only through home\/matchmaker\/openers/],
    ["home/matchmaker/MatchmakerDetailPage", "home/ReportListPage", /only through home\/openers/],
    ["login/LoginController", "tab/TabPage", /tab\/openers and tab\/TabCustomController/],
    ["tab/TabPage", "home/HomePage.css", /only through home\/openers/],
    ["message/HnLikeMemberPage", "home/hn_home/HNMemberDetailPage", /only through home\/openers/],
    ["index/openers", "webview/fonts/a", /only through webview\/openers/],
    ["home/HomePage", "application", /app shell/],
  ])("%s may not import %s", (from, to, message) => {
    // An import that is allowed gives undefined, which `toMatch` rejects too.
    expect(boundaryProblem(from, to)).toMatch(message);
  });

  // Covers the exemptions as well: two files of one feature, the root files, test files by their
  // suffix, and the test folder, whose layer entry is null.
  it.each([
    ["home/LoverDetailController", "message/openers"],
    ["home/RecommendComponent", "tab/TabCustomController"],
    ["tab/TabPage", "message/ChatController"],
    ["home/matchmaker/UserSourceListPage", "home/openers"],
    ["home/HomePage", "home/matchmaker/openers"],
    ["message/HnLikeMemberPage", "home/hn_home/openers"],
    ["home/RecommendComponent", "home/LoverDetailPage"],
    ["login/LoginController", "utils/UserManager"],
    ["components/Toast", "utils/UserManager"],
    ["components/ChangeHeaderDialog", "session/UserController"],
    ["home/HomePage", "session/MemberActions"],
    ["model/ServiceModel", "utils/Money"],
    ["utils/DioHttp", "platform/upload/objectStore"],
    ["application", "login/LoginPage"],
    ["utils/UserManager.test.ts", "message/ImMessages"],
    ["test/resetSingletons", "message/ChatController"],
  ])("%s may import %s", (from, to) => {
    expect(boundaryProblem(from, to)).toBeUndefined();
  });

  it("the lint rule checks declarations, type-only imports, re-exports and import()", () => {
    const linter = new Linter({ configType: "flat" });
    const code = [
      'import type { ChatViewPageProps } from "../message/ChatViewPage";',
      'import { openChat } from "../message/openers";',
      'export { TabPage } from "../tab/TabPage";',
      'const page = () => import("../login/LoginPage");',
      "export const all = [openChat, page];",
    ].join("\n");
    // The file name decides the importing area, here home; the file itself need not exist, since
    // the code is passed as text.
    const messages = linter.verify(
      code,
      [{ files: ["**/*.ts"], languageOptions: { parser: tseslint.parser }, plugins: { boundaries: boundariesPlugin }, rules: { "boundaries/imports": "error" } }],
      join(SRC, "home/Probe.ts"),
    );
    expect(messages.map((m) => [m.line, m.ruleId])).toEqual([
      [1, "boundaries/imports"],
      [3, "boundaries/imports"],
      [4, "boundaries/imports"],
    ]);
  });
});
