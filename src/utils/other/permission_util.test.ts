import { afterEach, describe, expect, it, vi } from "vitest";
import { type AppPermission, type PermissionStatus, Permissions } from "../../platform/permissions";
import { type LogLine, LogUtil } from "./log_util";
import { PermissionUtil } from "./permission_util";

const original = Permissions.impl;

afterEach(() => {
  Permissions.impl = original;
});

function layer(statuses: Partial<Record<AppPermission, PermissionStatus>>, asked: AppPermission[] = []) {
  return {
    async status(permission: AppPermission) {
      asked.push(permission);
      const status = statuses[permission];
      if (!status) throw new Error(`no status for ${permission}`);
      return status;
    },
  };
}

describe("checkPermission", () => {
  it.each<[string, Partial<Record<AppPermission, PermissionStatus>>, AppPermission[]]>([
    ["all granted", { camera: "granted", storage: "granted" }, []],
    ["camera asks again", { camera: "denied", storage: "granted" }, ["camera"]],
    ["both refused", { camera: "permanentlyDenied", storage: "restricted" }, ["camera", "storage"]],
    ["limited is not granted", { camera: "granted", storage: "limited" }, ["storage"]],
    ["a failing look counts as not granted", { camera: "granted" }, ["storage"]],
  ])("%s", async (_case, statuses, notGranted) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const asked: AppPermission[] = [];
    Permissions.impl = layer(statuses, asked);
    const callback = vi.fn();
    await PermissionUtil.checkPermission(["camera", "storage"], callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(notGranted);
    expect(asked).toEqual(["camera", "storage"]);
  });

  it("logs the five answers of each permission at level 800", async () => {
    vi.spyOn(console, "info").mockImplementation(() => {});
    const lines: LogLine[] = [];
    LogUtil.setEnabled(true);
    const stop = LogUtil.listen((line) => lines.push(line));
    Permissions.impl = layer({ camera: "permanentlyDenied" });
    await PermissionUtil.checkPermission(["camera"], () => {});
    stop();
    expect(lines).toEqual([
      {
        level: 800,
        text: "isGranted:false\nisDenied:false\nisLimited:false\nisPermanentlyDenied:true\nisRestricted:false",
      },
    ]);
  });

  it("calls back with an empty list for no permissions", async () => {
    const callback = vi.fn();
    await PermissionUtil.checkPermission([], callback);
    expect(callback).toHaveBeenCalledWith([]);
  });
});
