/**
 * A map from keys to values that holds its first entry in two fields and
 * makes a real `Map` only for a second: objects that usually hold one entry
 * (a sprite's one sheet, its one animation) then carry no hash table.
 * Entries keep the order in which they were set, as a `Map`'s do.
 */
export class CompactMap<K, V> {
  private _key: K | undefined = undefined;
  private _value: V | undefined = undefined;
  private _hasSole = false;
  private _map: Map<K, V> | null = null;

  get size(): number {
    return this._map !== null ? this._map.size : this._hasSole ? 1 : 0;
  }

  has(key: K): boolean {
    if (this._map !== null) return this._map.has(key);
    return this._hasSole && this._key === key;
  }

  get(key: K): V | undefined {
    if (this._map !== null) return this._map.get(key);
    return this._hasSole && this._key === key ? this._value : undefined;
  }

  set(key: K, value: V): this {
    if (this._map !== null) {
      this._map.set(key, value);
    } else if (!this._hasSole || this._key === key) {
      this._key = key;
      this._value = value;
      this._hasSole = true;
    } else {
      const map = new Map<K, V>();
      map.set(this._key as K, this._value as V);
      map.set(key, value);
      this._map = map;
      this._clearSole();
    }
    return this;
  }

  delete(key: K): boolean {
    if (this._map !== null) return this._map.delete(key);
    if (!this._hasSole || this._key !== key) return false;
    this._clearSole();
    return true;
  }

  clear(): void {
    this._map = null;
    this._clearSole();
  }

  /** Calls `visit` with every value, in the order the entries were set. */
  forEachValue(visit: (value: V) => void): void {
    this.forEachEntry((value) => visit(value));
  }

  /** Calls `visit` with every value and its key, in the order the entries were set. */
  forEachEntry(visit: (value: V, key: K) => void): void {
    if (this._map !== null) this._map.forEach((value, key) => visit(value, key));
    else if (this._hasSole) visit(this._value as V, this._key as K);
  }

  private _clearSole(): void {
    this._key = undefined;
    this._value = undefined;
    this._hasSole = false;
  }
}
