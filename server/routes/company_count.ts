import type { FastifyInstance } from "fastify";
import type { CompanyGroup } from "../data/seed";
import type { StandInState } from "../state";

/** The most companies a test may ask the list to hold. */
const MAX_COMPANY_COUNT = 200_000;
const LETTERS = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"];

const setting = (state: StandInState) =>
  state.keep("companyCount", () => ({ count: undefined as number | undefined }));

/** `count` companies spread evenly over the letters A to Z, numbered in order. */
export function madeUpCompanyGroups(count: number): CompanyGroup[] {
  const per = Math.ceil(count / LETTERS.length);
  return LETTERS.map((initials, g) => {
    const companies = [];
    for (let n = g * per; n < Math.min(count, (g + 1) * per); n++) {
      const number = String(n + 1).padStart(6, "0");
      companies.push({
        Id: `c-t${number}`,
        Name: `${initials}测试单位${number}`,
        ShortName: `测试${number}`,
      });
    }
    return { initials, companies };
  }).filter((g) => g.companies.length > 0);
}

/** The company list a test has asked for in this run, or undefined for the seed's. */
export function madeUpCompanies(state: StandInState): CompanyGroup[] | undefined {
  const { count } = setting(state);
  return count === undefined ? undefined : madeUpCompanyGroups(count);
}

/** Test control: the company list holds `count` made-up companies from now on; no count: the seed's again. */
export function registerCompanyCountTestApi(app: FastifyInstance, state: StandInState): void {
  app.post("/__standin/company-count", async (request, reply) => {
    const { count } = (request.body ?? {}) as { count?: unknown };
    if (
      count !== undefined &&
      !(Number.isInteger(count) && (count as number) >= 0 && (count as number) <= MAX_COMPANY_COUNT)
    ) {
      return reply.code(400).send({ error: `count must be a whole number up to ${MAX_COMPANY_COUNT}` });
    }
    setting(state).count = count as number | undefined;
    return { count: count ?? null };
  });
}
