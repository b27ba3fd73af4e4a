import { EventType, type MyEvent } from "./my_event";

/**
 * For tests only: an event as the types would refuse it (an unknown code, a payload of the wrong
 * kind), to show that a screen still ignores what it cannot use.
 */
export function uncheckedEvent(type: number, data?: unknown): MyEvent {
  return { type, data } as MyEvent;
}

const NAMES = new Map<number, string>(
  Object.entries(EventType).map(([key, code]) => [code, key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)]),
);

/** For test titles: the event by its name ("defect-deleted"), never by its code. */
export function withName(type: number): { event: string; type: number } {
  return { event: NAMES.get(type) ?? `unknown (${type})`, type };
}
