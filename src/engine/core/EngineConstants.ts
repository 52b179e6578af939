/** The slot names under which entities register their standard components. */
export class EngineConstants {
  static readonly RENDER: string = 'Render';
  static readonly SPATIAL: string = 'Spatial';
  static readonly ANIMATION: string = 'Animation';
  static readonly INPUT: string = 'Input';

  private constructor() {}
}
