import { describe, expect, it } from "vitest";
import { allCompanies, companyDetail } from "./seed";
import { membersOf } from "./trees";

const companyOf = (ids: readonly string[], id: string) =>
  membersOf(ids)
    .flatMap((g) => g.Childs ?? [])
    .find((c) => c.Id === id);

describe("the employee list", () => {
  const everyId = allCompanies().map((c) => c.Id as string);

  it.each(["c-hzdl", "c-hfzz", "c-bjny"])(
    "%s lists the same people whether asked alone or with every company",
    (id) => {
      // a person chosen from one list must still be found when the picker is opened for the company
      expect(companyOf([id], id)).toEqual(companyOf(everyId, id));
    },
  );

  it("gives a company the address the company record gives it", () => {
    const companies = allCompanies();
    const index = companies.findIndex((c) => c.Id === "c-hfzz");
    expect(companyOf(["c-hfzz"], "c-hfzz")?.Address).toBe(companyDetail(companies[index], index).Address);
  });
});
