import type { APIRequestContext } from "@playwright/test";
import type { RunningStandIn } from "./stand_in";

/** Makes the stand-in fail (HTTP 500) or answer "session expired" on the given paths. */
export async function setSwitches(
  request: APIRequestContext,
  running: RunningStandIn,
  switches: { failPaths?: string[]; expiredPaths?: string[] },
): Promise<void> {
  await request.post(`${running.url}/__standin/switches`, { data: switches });
}
