// Listener lists per event type, with bubbling through `parent`. Each class names the events it
// sends in an event map, so a listener gets the event of its type without a cast.
import type { DisplayObject } from './display-object.ts';

/** What every event sent through the display list carries. */
export interface DisplayEventBase {
  readonly type: string;
  /** The object the event was first sent to. */
  readonly target: DisplayObject;
  /** The object whose listener is running. */
  currentTarget: DisplayObject;
  stopPropagation(): void;
  readonly propagationStopped: boolean;
}

/** A pointer event on a display object. */
export interface DisplayEvent extends DisplayEventBase {
  /** Stage coordinates of the pointer. */
  readonly stageX: number;
  readonly stageY: number;
  readonly pointerId: number;
  /** The browser event behind it; null for one made in code. */
  readonly nativeEvent: PointerEvent | null;
}

/** The stage's once-a-frame event, after timelines and tweens moved and before drawing. */
export interface StageTickEvent extends DisplayEventBase {
  /** Milliseconds the frame moved the scene on by. */
  readonly delta: number;
}

/** The events every display object hears: the pointer on it (bubbling up to its ancestors). */
export interface DisplayEventMap {
  mousedown: DisplayEvent;
  pressmove: DisplayEvent;
  pressup: DisplayEvent;
  click: DisplayEvent;
}

/** The stage's own events besides: the pointer anywhere on the canvas, and the frame tick. */
export interface StageEventMap extends DisplayEventMap {
  stagemousedown: DisplayEvent;
  stagemousemove: DisplayEvent;
  stagemouseup: DisplayEvent;
  tick: StageTickEvent;
}

export type Listener<E = DisplayEvent> = (event: E) => void;

/** The event types a class sends, with the event each one carries. */
type TypeOf<T extends EventTarget2> = keyof T['eventTypes'] & string;
type EventOf<T extends EventTarget2, K extends TypeOf<T>> = T['eventTypes'][K];

export class EventTarget2 {
  /** The events this class sends, by type: a type only, nothing is stored. */
  declare readonly eventTypes: object;
  private listeners: Map<string, Listener<never>[]> | null = null;

  addEventListener<K extends TypeOf<this>>(
    type: K,
    listener: Listener<EventOf<this, K>>,
  ): Listener<EventOf<this, K>> {
    this.listeners ??= new Map();
    const list = this.listeners.get(type);
    if (list) {
      if (!list.includes(listener)) list.push(listener);
    } else this.listeners.set(type, [listener]);
    return listener;
  }

  /** Same as addEventListener. */
  on<K extends TypeOf<this>>(type: K, listener: Listener<EventOf<this, K>>): Listener<EventOf<this, K>> {
    return this.addEventListener(type, listener);
  }

  removeEventListener<K extends TypeOf<this>>(type: K, listener: Listener<EventOf<this, K>>): void {
    const list = this.listeners?.get(type);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  /** Removes every listener, or every listener of one type. */
  removeAllEventListeners(type?: TypeOf<this>): void {
    if (type === undefined) this.listeners = null;
    else this.listeners?.delete(type);
  }

  hasEventListener(type: TypeOf<this>): boolean {
    const list = this.listeners?.get(type);
    return !!list && list.length > 0;
  }

  /** Runs this object's listeners of the event's type (a copy, so listeners may unbind). */
  protected runListeners(event: DisplayEventBase): void {
    const list = this.listeners?.get(event.type);
    if (!list || list.length === 0) return;
    event.currentTarget = this as unknown as DisplayObject;
    // a listener was added under this type, so it takes this type's event
    for (const l of list.slice()) (l as Listener<DisplayEventBase>)(event);
  }
}

class EventCore implements DisplayEventBase {
  currentTarget: DisplayObject;
  private stopped = false;
  constructor(
    readonly type: string,
    readonly target: DisplayObject,
  ) {
    this.currentTarget = target;
  }

  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}

/** Made once per frame, so a class: an object literal with a getter is slow to make. */
class TickEvent extends EventCore implements StageTickEvent {
  constructor(
    target: DisplayObject,
    readonly delta: number,
  ) {
    super('tick', target);
  }
}

export function makeEvent(
  type: string,
  target: DisplayObject,
  stageX = 0,
  stageY = 0,
  pointerId = 0,
  nativeEvent: PointerEvent | null = null,
): DisplayEvent {
  return Object.assign(new EventCore(type, target), { stageX, stageY, pointerId, nativeEvent });
}

export function makeTickEvent(target: DisplayObject, delta: number): StageTickEvent {
  return new TickEvent(target, delta);
}
