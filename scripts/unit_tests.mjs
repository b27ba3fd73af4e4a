// `vitest run`, ended as soon as the run is reported. A plain run leaves the exit to Node's own
// clean-up, where the bundler's native threads can deadlock (seen under a shifted clock), so the
// whole test command would wait for ever after a green run.
import { startVitest } from "vitest/node";

const vitest = await startVitest("test", process.argv.slice(2), { run: true, watch: false });
await vitest.exit(true);
