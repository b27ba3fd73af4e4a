import { beforeEach, describe, expect, it, vi } from "vitest";

const post = vi.fn();
vi.mock("../../../../utils/http/my_http_client", () => ({ MyHttpClient: { post } }));

describe("the module list sent at start", () => {
  beforeEach(() => {
    vi.resetModules();
    post.mockReset();
  });

  it("is sent once, and its answer is taken by the first load alone; the next load asks again", async () => {
    const { HomeModel } = await import("./home_model");
    post.mockResolvedValueOnce({ early: true }).mockResolvedValue({ early: false });
    HomeModel.sendEarly();
    HomeModel.sendEarly();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe("/UserModule/Gets");
    const model = new HomeModel();
    expect(await model.getUserModule()).toEqual({ early: true });
    expect(post).toHaveBeenCalledTimes(1);
    expect(await model.getUserModule()).toEqual({ early: false });
    expect(post).toHaveBeenCalledTimes(2);
  });

  it("without it, a load sends the request itself", async () => {
    const { HomeModel } = await import("./home_model");
    post.mockResolvedValue({ early: false });
    expect(await new HomeModel().getUserModule()).toEqual({ early: false });
    expect(post.mock.calls).toEqual([["/UserModule/Gets", {}, expect.anything()]]);
  });
});
