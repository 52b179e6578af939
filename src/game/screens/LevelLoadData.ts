/**
 * One level as the level load screen knows it: its name, the configuration
 * names of its object file and map file, and the configuration resources
 * to load for it, in loading order.
 */
export class LevelLoadData {
  static readonly NAME: string = 'LevelLoadData';

  constructor(
    readonly name: string,
    readonly interactivesAsset: string,
    readonly terrainAsset: string,
    readonly resourceList: readonly string[],
  ) {}
}
