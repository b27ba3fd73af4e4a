/*
 * Checks the order, cancelling, failure handling and payloads of event delivery. The tests share
 * one bus, so each cancels its own subscriptions to keep them from hearing the next test's events.
 * Delivery runs in a microtask queued by `send`: a test sends, awaits a resolved promise, and only
 * then looks at what its listeners noted.
 */
import { describe, expect, it } from "vitest";
import { EventBusManager } from "./event_bus_manager";
import { EventType, MyEvent } from "./my_event";

describe("the event bus", () => {
  it("delivers after the sending step, in sending order, to every subscriber including the sender", async () => {
    const bus = EventBusManager.eventBus;
    const seen: string[] = [];
    const stopA = bus.listen((e) => seen.push(`a${e.type}`));
    const stopSender = bus.listen((e) => {
      seen.push(`s${e.type}`);
      // While 1 is being handled the queue still holds 2, so 3 lands behind it. The bus is still
      // draining, so no second microtask is queued and the same loop delivers 3.
      if (e.type === 1) bus.send(new MyEvent(3)); // sent while handling: comes after 2
    });
    bus.send(new MyEvent(1));
    bus.fire(2);
    expect(seen).toEqual([]); // never inside send
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(["a1", "s1", "a2", "s2", "a3", "s3"]);
    stopA();
    stopSender();
  });

  it("stops delivering to a cancelled subscription, even for an event already queued", async () => {
    const bus = EventBusManager.eventBus;
    const seen: number[] = [];
    const stop = bus.listen((e) => seen.push(e.type));
    bus.send(new MyEvent(5, "r-1"));
    // The event is already queued here, but `drain` reads the listeners only at delivery and finds
    // this one gone.
    stop();
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it("a failing listener does not keep the others from hearing", async () => {
    const bus = EventBusManager.eventBus;
    const seen: number[] = [];
    const stop1 = bus.listen(() => {
      throw new Error("boom");
    });
    // Added after the failing listener and therefore called after it: it hears 7 only because the
    // bus catches errors around each call.
    const stop2 = bus.listen((e) => seen.push(e.type));
    bus.send(new MyEvent(7));
    await Promise.resolve();
    expect(seen).toEqual([7]);
    stop1();
    stop2();
  });

  it("hands each listener the payload it was fired with", async () => {
    const bus = EventBusManager.eventBus;
    const seen: unknown[] = [];
    const stop = bus.listen((e) => {
      // Comparing `type` narrows `data`, so `id` can be read without a cast. `companyChanged` fits
      // neither branch and leaves no entry.
      if (e.type === EventType.buildingChosen) seen.push(e.data.id);
      else if (e.type === EventType.defectDeleted) seen.push(e.data);
    });
    bus.fire(EventType.buildingChosen, { id: "b-1", name: "一号楼" });
    bus.fire(EventType.defectDeleted, "d-1");
    bus.fire(EventType.companyChanged);
    await Promise.resolve();
    expect(seen).toEqual(["b-1", "d-1"]);
    stop();
  });
});
