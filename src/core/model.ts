/** A typed slot for one screen's or feature's state, created on first use per app. */
export interface ModelKey<T> {
  readonly name: string;
  readonly create: () => T;
}

export function modelKey<T>(name: string, create: () => T): ModelKey<T> {
  return { name, create };
}

export class Models {
  private readonly values = new Map<ModelKey<unknown>, unknown>();

  get<T>(key: ModelKey<T>): T {
    if (!this.values.has(key)) this.values.set(key, key.create());
    return this.values.get(key) as T;
  }
}
