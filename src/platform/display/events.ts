// Listener lists per event type, with bubbling through `parent`.
export interface DisplayEvent {
  readonly type: string;
  /** The object the event was first sent to. */
  readonly target: unknown;
  /** The object whose listener is running. */
  currentTarget: unknown;
  /** Stage coordinates of a pointer event. */
  readonly stageX: number;
  readonly stageY: number;
  readonly pointerId: number;
  /** The browser event behind it, when there is one. */
  readonly nativeEvent: Event | null;
  stopPropagation(): void;
  readonly propagationStopped: boolean;
}

export type Listener = (event: DisplayEvent) => void;

export class EventTarget2 {
  private listeners: Map<string, Listener[]> | null = null;

  addEventListener(type: string, listener: Listener): Listener {
    this.listeners ??= new Map();
    const list = this.listeners.get(type);
    if (list) {
      if (!list.includes(listener)) list.push(listener);
    } else this.listeners.set(type, [listener]);
    return listener;
  }

  /** Same as addEventListener. */
  on(type: string, listener: Listener): Listener {
    return this.addEventListener(type, listener);
  }

  removeEventListener(type: string, listener: Listener): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  /** Removes every listener, or every listener of one type. */
  removeAllEventListeners(type?: string): void {
    if (type === undefined) this.listeners = null;
    else this.listeners?.delete(type);
  }

  hasEventListener(type: string): boolean {
    const list = this.listeners?.get(type);
    return !!list && list.length > 0;
  }

  /** Runs this object's listeners of the event's type (a copy, so listeners may unbind). */
  protected runListeners(event: DisplayEvent): void {
    const list = this.listeners?.get(event.type);
    if (!list || list.length === 0) return;
    event.currentTarget = this;
    for (const l of list.slice()) l(event);
  }
}

export function makeEvent(
  type: string,
  target: unknown,
  stageX = 0,
  stageY = 0,
  pointerId = 0,
  nativeEvent: Event | null = null,
): DisplayEvent {
  let stopped = false;
  return {
    type,
    target,
    currentTarget: target,
    stageX,
    stageY,
    pointerId,
    nativeEvent,
    stopPropagation() {
      stopped = true;
    },
    get propagationStopped() {
      return stopped;
    },
  };
}
