import { GameConfig, type ConfigFamily } from '../../engine';

/**
 * Which configuration family a device gets: the small-screen iOS family for an
 * iPad, iPod or iPhone whose screen is under 500 pixels high (checked last, so
 * it wins over Firefox), the Firefox family for a browser that names Firefox,
 * else the default family.
 */
export class ConfigChoice {
  static readonly NAME: string = 'ConfigChoice';
  /** The unlocalized paths of the three families; the language code is inserted before ".json". */
  static readonly BASE_PATHS: Readonly<Record<ConfigFamily, string>> = {
    default: 'media/config/config.json',
    firefox: 'media/config/config_ff.json',
    iphone: 'media/config/config_iphone.json',
  };

  private constructor() {}

  static familyFor(userAgent: string, screenHeight: number): ConfigFamily {
    let family: ConfigFamily = 'default';
    if (userAgent.includes('Firefox')) family = 'firefox';
    if (/iPad|iPod|iPhone/i.test(userAgent) && screenHeight < GameConfig.SMALL_SCREEN_HEIGHT)
      family = 'iphone';
    return family;
  }

  static basePathFor(userAgent: string, screenHeight: number): string {
    return ConfigChoice.BASE_PATHS[ConfigChoice.familyFor(userAgent, screenHeight)];
  }
}
