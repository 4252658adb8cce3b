/** A typed slot for one screen's or feature's state, created on first use per app. */
export interface ModelKey<T> {
  readonly name: string;
  readonly create: () => T;
}

export function modelKey<T>(name: string, create: () => T): ModelKey<T> {
  return { name, create };
}

type Key = ModelKey<unknown>;

/** Ends what was started: a listener, an effect, a timer. */
export type Disposal = () => void;

/** Adds `listener` to `listeners`; the disposal takes it out again. */
export function listen<L>(listeners: L[], listener: L): Disposal {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** A model as read: nothing in it can be assigned; changes go through `update`. */
export type Frozen<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends object
    ? { readonly [K in keyof T]: Frozen<T[K]> }
    : T;

/**
 * The app's models. They change only through `update`, which tells every listener; a draw run
 * inside `reading` learns which models it read, so that what drew them can draw again.
 */
export class Models {
  private readonly values = new Map<Key, unknown>();
  private readonly listeners: Array<(key: Key) => void> = [];
  /** The models read by the draw under way; undefined outside one. */
  private reads: Set<Key> | undefined;
  /** Counts updates; `changedAt` holds each model's count at its last one. */
  private generation = 0;
  private readonly changedAt = new Map<Key, number>();

  get<T>(key: ModelKey<T>): Frozen<T> {
    this.reads?.add(key);
    return this.value(key) as Frozen<T>;
  }

  /**
   * Changes a model in place, then tells the listeners. A list that a view compares by identity
   * (`slotGrid`, `chunkedList`) is replaced with a new array, never changed in place.
   */
  update<T>(key: ModelKey<T>, change: (value: T) => void): void {
    change(this.value(key));
    this.generation += 1;
    this.changedAt.set(key, this.generation);
    // A copy: a listener may dispose of itself, or of another one.
    for (const listener of [...this.listeners]) listener(key);
  }

  /** Calls `listener` after every update, with the model's key, until the disposal is called. */
  onUpdate(listener: (key: Key) => void): Disposal {
    return listen(this.listeners, listener);
  }

  /**
   * Runs `run` now, and again after every update of a model its last run read, until the
   * returned disposal is called: the one way to act on a model's change outside a draw.
   */
  effect(run: () => void): Disposal {
    let read = new Set<Key>();
    const again = () => {
      const outer = this.reads;
      read = new Set();
      this.reads = read;
      try {
        run();
      } finally {
        this.reads = outer;
      }
    };
    const stop = this.onUpdate((key) => {
      if (read.has(key)) again();
    });
    again();
    return stop;
  }

  /**
   * Runs a draw and gives its result with the models it read; `stale` when one of them changed
   * during the draw (after it was read, perhaps), so that what drew must draw again.
   */
  reading<R>(draw: () => R): { result: R; read: Set<Key>; stale: boolean } {
    const outer = this.reads;
    const read = new Set<Key>();
    const start = this.generation;
    this.reads = read;
    try {
      const result = draw();
      const stale = [...read].some((key) => (this.changedAt.get(key) ?? 0) > start);
      return { result, read, stale };
    } finally {
      this.reads = outer;
      for (const key of read) outer?.add(key);
    }
  }

  private value<T>(key: ModelKey<T>): T {
    if (!this.values.has(key)) this.values.set(key, key.create());
    return this.values.get(key) as T;
  }
}

/** Draws what read a model again once per task after that model changes. */
export class Redraws<Id> {
  private readonly readBy = new Map<Id, Set<Key>>();
  private readonly due = new Set<Id>();
  private pending: Promise<void> | undefined;

  constructor(
    models: Models,
    private readonly redraw: (ids: Set<Id>) => void,
  ) {
    models.onUpdate((key) => this.changed(key));
  }

  /**
   * What `id`'s last draw read; a draw during which one of those models changed (`stale`) is
   * due again, as the change may have come after the read.
   */
  drawn(id: Id, read: Set<Key>, stale: boolean): void {
    this.readBy.set(id, read);
    if (!stale) {
      this.due.delete(id);
      return;
    }
    this.due.add(id);
    this.schedule();
  }

  private changed(key: Key): void {
    for (const [id, read] of this.readBy) if (read.has(key)) this.due.add(id);
    this.schedule();
  }

  private schedule(): void {
    if (this.due.size === 0 || this.pending) return;
    this.pending = Promise.resolve().then(() => {
      this.pending = undefined;
      const ids = new Set(this.due);
      this.due.clear();
      this.redraw(ids);
    });
  }

  /** Settles once the redraws that changes so far have made due are done. */
  settled(): Promise<void> {
    return this.pending ?? Promise.resolve();
  }
}
