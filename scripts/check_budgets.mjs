// Checks a production build against the standing budgets (see budgets.mjs).
// Usage: node scripts/check_budgets.mjs [dist folder, default dist]
import { checkBudgets } from "./budgets.mjs";

const { rows, errors } = checkBudgets(process.argv[2] ?? "dist");
if (rows.length) console.log(rows.join("\n"));
for (const e of errors) console.error(e);
process.exit(errors.length ? 1 : 0);
