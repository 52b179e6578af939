import pkg from '../../../package.json';

/** The engine's identity texts, also published as `Zelkor.NAME` and `Zelkor.VERSION`. */
export class EngineInfo {
  static readonly NAME: string = 'Zelkor';
  static readonly VERSION: string = pkg.version;
}
