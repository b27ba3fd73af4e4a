// One guarded door per facility. Biome refuses the plain globals and the imports outside their
// door files (biome.json); this refuses what it cannot see (see door_rules.mjs).
import path from "node:path";
import { checkTree } from "./door_rules.mjs";

const problems = checkTree(path.resolve(import.meta.dirname, ".."));
for (const p of problems) console.error(p);
process.exit(problems.length ? 1 : 0);
