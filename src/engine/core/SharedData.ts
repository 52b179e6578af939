import { Element } from './Element';

/**
 * A named key-value store, the kernel's blackboard. It holds references
 * only: it never copies or destroys a value.
 */
export class SharedData extends Element {
  static readonly NAME: string = 'SharedData';

  private _data: Map<string, unknown> | null = new Map();

  constructor(name: string = SharedData.NAME) {
    super(name);
  }

  /** Stores the value under the key; writing null keeps the key with an empty value. */
  write(key: string, value: unknown): void {
    this._store().set(key, value);
  }

  /** The value under the key, or undefined when the key was never written. */
  read<T = unknown>(key: string): T | undefined {
    return this._store().get(key) as T | undefined;
  }

  override destroy(): void {
    if (!this.destroyed && this._data !== null) {
      this._data.clear();
      this._data = null;
    }
    super.destroy();
  }

  private _store(): Map<string, unknown> {
    if (this._data === null) throw new Error(`SharedData: ${this.name} is destroyed`);
    return this._data;
  }
}
