/** One slot of a pool's ring: the instance while it is in the pool, null while it is out. */
export class PoolNode<T> {
  data: T | null;
  next: PoolNode<T> | null = null;

  constructor(data: T | null = null) {
    this.data = data;
  }
}
