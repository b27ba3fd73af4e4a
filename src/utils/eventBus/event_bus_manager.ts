import { errorText, LogUtil } from "../other/log_util";
import { type EventCode, type EventOf, MyEvent, type PayloadArgs } from "./my_event";

type Listener = (event: MyEvent) => void;

/**
 * One broadcast channel for the whole application. Messages reach every subscriber, the sender
 * included, in sending order, after the sending step has finished (never inside `send`).
 */
class EventBus {
  private listeners = new Set<Listener>();
  private queue: EventOf<EventCode>[] = [];
  private draining = false;

  send(event: EventOf<EventCode>): void {
    this.queue.push(event);
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  /** Sends event `type` with its payload, checked against the event's payload type. */
  fire<K extends EventCode>(type: K, ...data: PayloadArgs<K>): void {
    this.send(new MyEvent(type, ...data));
  }

  /** Gives the function that cancels the subscription. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private drain(): void {
    while (this.queue.length > 0) {
      // each event was built with its own payload type: one of the union
      const event = this.queue.shift() as MyEvent;
      for (const listener of [...this.listeners]) {
        // a listener cancelled by an earlier one in this round no longer hears the event
        if (!this.listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (e) {
          LogUtil.w(errorText(e));
        }
      }
    }
    this.draining = false;
  }
}

export class EventBusManager {
  private static bus: EventBus | undefined;

  static get eventBus(): EventBus {
    EventBusManager.bus ??= new EventBus();
    return EventBusManager.bus;
  }
}
