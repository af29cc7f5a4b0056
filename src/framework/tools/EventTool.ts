import { EventTarget, type Listener } from '../../engine/core/EventTarget';

/**
 * The game's global event bus. The normal channel belongs to the current game scene and is emptied when it
 * ends; the permanent channel (the analytics mapper's listeners) lives for the whole process.
 */
export class EventTool {
  static readonly __BrixClassName__ = 'EventTool';
  static normalEvent = new EventTarget();
  static readonly eternalEvent = new EventTarget();

  static on(name: string, callback: Listener, target: unknown): void {
    EventTool.normalEvent.on(name, callback, target);
  }

  static off(name: string, callback: Listener, target: unknown): void {
    EventTool.normalEvent.off(name, callback, target);
  }

  /** Permanent listeners cannot be removed. */
  static eternal(name: string, callback: Listener, target: unknown): void {
    EventTool.eternalEvent.on(name, callback, target);
  }

  /**
   * Synchronous: normal listeners first, then permanent ones. No event carries more than two arguments. A
   * listener that throws keeps no other from hearing the event, analytics included; its error goes on after.
   */
  static emit(name: string, ...args: [] | [unknown] | [unknown, unknown]): void {
    try {
      EventTool.normalEvent.emit(name, ...args);
    } finally {
      EventTool.eternalEvent.emit(name, ...args);
    }
  }

  /** Called when the game scene ends: the next scene's components register afresh. */
  static cleanAll(): void {
    EventTool.normalEvent = new EventTarget();
  }
}
