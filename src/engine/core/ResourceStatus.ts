/** The status of a resource: loading after `load`, then loaded or failed. */
export class ResourceStatus {
  static readonly LOADING = 'loading';
  static readonly LOADED = 'loaded';
  static readonly FAILED = 'failed';
}

export type ResourceStatusValue =
  typeof ResourceStatus.LOADING | typeof ResourceStatus.LOADED | typeof ResourceStatus.FAILED;
