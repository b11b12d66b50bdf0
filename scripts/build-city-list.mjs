// Writes public/assets/data/china.json, the city page's list of every city, from @vant/area-data's
// city table (in code order). Run again after upgrading that package: node scripts/build-city-list.mjs
import { writeFile } from "node:fs/promises";
import { areaList } from "@vant/area-data";

// Groupings of county-level places, not cities of their own ("省直辖县", 重庆's "县").
const notACity = (name) => name === "县" || name.includes("直辖");

const names = [];
for (const code of Object.keys(areaList.city_list).sort((a, b) => Number(a) - Number(b))) {
  const name = areaList.city_list[code];
  if (!notACity(name) && !names.includes(name)) names.push(name);
}
await writeFile(new URL("../public/assets/data/china.json", import.meta.url), JSON.stringify({ china: names.map((name) => ({ name })) }) + "\n");
console.log(`wrote ${names.length} cities`);
