// Every picture the screens name exists: the "static/images/..." paths written in src/ (code and
// CSS), the bare picture names of the tables that build such paths, and the emoji table's paths.
import { describe, expect, it } from "vitest";
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { EmojiData } from "../src/utils/EmojiData";

const SRC = "src";
const PUBLIC = "public";

/** Paths built from a template, with the values the code puts in. A new template must be listed here. */
const TEMPLATES = {
  "static/images/home_tab_${name}_default.png": ["home", "find", "message", "mine"].map((n) => `static/images/home_tab_${n}_default.png`),
  "static/images/home_tab_${name}_pressed.png": ["home", "find", "message", "mine"].map((n) => `static/images/home_tab_${n}_pressed.png`),
  "static/images/me_level${level}.png": [1, 2, 3, 4, 5].map((n) => `static/images/me_level${n}.png`),
  'static/images/${icon}${passed ? "" : "y"}.png': ["shenfen", "touxiangrz", "job", "xueli"].flatMap((n) => [`static/images/${n}.png`, `static/images/${n}y.png`]),
};

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function named() {
  const paths = new Map();
  const templates = new Set();
  const add = (path, file) => paths.set(path, [...(paths.get(path) ?? []), file]);
  for (const file of sources(SRC)) {
    const text = readFileSync(file, "utf8");
    for (const [, path] of text.matchAll(/\/?(static\/images\/[^"'`)\s]*)/g)) {
      if (path.includes("${")) {
        const whole = text.slice(text.indexOf(path)).match(/^static\/images\/(?:[^`]*?)\.(?:png|gif|svga|jpg|svg)/)?.[0] ?? path;
        templates.add(whole);
      } else if (/\.\w+$/.test(path)) add(path, file);
    }
    // A table of bare picture names beside a "static/images/" prefix (the fact icons').
    if (/"static\/images\/"\s*\+/.test(text)) for (const [, name] of text.matchAll(/"([\w-]+\.(?:png|gif|svga|jpg))"/g)) add(`static/images/${name}`, file);
  }
  return { paths, templates };
}

describe("the pictures the screens name", () => {
  const { paths, templates } = named();

  it("finds the app's pictures in the code", () => {
    expect(paths.size).toBeGreaterThan(100);
    expect(paths.has("static/images/icon_nl.png")).toBe(true);
  });

  it("every named picture is in public/", () => {
    const missing = [...paths].filter(([path]) => !existsSync(join(PUBLIC, path))).map(([path, files]) => `${path} (${files.join(", ")})`);
    expect(missing).toEqual([]);
  });

  it("every picture built from a template exists for each value the code puts in", () => {
    expect([...templates].filter((t) => !(t in TEMPLATES))).toEqual([]);
    const missing = Object.values(TEMPLATES)
      .flat()
      .filter((path) => !existsSync(join(PUBLIC, path)));
    expect(missing).toEqual([]);
  });

  it("every emoji of the input bar has its picture", () => {
    expect(EmojiData.emojiImagePaths.length).toBe(EmojiData.emojiList.length);
    expect(EmojiData.emojiImagePaths.filter((path) => !existsSync(join(PUBLIC, path)))).toEqual([]);
  });
});
