/**
 * The heroes' animations: the role each hero's code plays it for, its name,
 * frame prefix and play time, the motion it is drawn from, and how many
 * frames the desktop and the mobile sheets take of that motion (mobile sheets
 * take fewer, as phones run the game at 30 ticks a second).
 */
import type { HeroName } from './HeroRig';

export interface HeroAnimation {
  readonly role: string;
  readonly name: string;
  readonly prefix: string;
  readonly motion: string;
  readonly durationMs: number;
  /** False for motions drawn to be played once (their last frame is their end pose). */
  readonly loop: boolean;
  readonly desktop: number;
  readonly mobile: number;
}

function table(
  hero: HeroName,
  rows: [string, string, string, string, number, boolean, number, number][],
): HeroAnimation[] {
  return rows.map(([role, name, suffix, motion, durationMs, loop, desktop, mobile]) => ({
    role,
    name,
    prefix: `${hero}_${suffix}`,
    motion,
    durationMs,
    loop,
    desktop,
    mobile,
  }));
}

export const HERO_ANIMATIONS: Record<HeroName, readonly HeroAnimation[]> = {
  Dorvan: table('Dorvan', [
    ['idle', 'Idle', 'idle', 'idle', 1000, true, 8, 6],
    ['run', 'Run', 'run', 'run', 700, true, 12, 8],
    ['jump_up', 'JumpUp', 'jumpStart', 'jumpUp', 500, true, 3, 3],
    ['jump_middle', 'JumpMiddle', 'apex', 'apex', 500, true, 3, 2],
    ['jump_down', 'JumpDown', 'fall', 'fall', 500, true, 3, 3],
    ['lost', 'Stun', 'stun', 'stun', 500, false, 6, 4],
    ['climbing', 'Climbing', 'climb', 'climb', 300, true, 8, 6],
    ['hide', 'Hide', 'hide', 'hide', 300, false, 5, 4],
    ['un_hide', 'UnHide', 'crouchUp', 'unhide', 300, false, 5, 4],
    ['thrown_rope', 'ThrowRope', 'grapplethrow', 'throwRope', 280, false, 8, 6],
    ['dangle', 'Dangle', 'dangle', 'dangle', 500, true, 6, 4],
    ['wall_jump', 'Swing', 'swing', 'swing', 1500, true, 12, 8],
  ]),
  Mirel: table('Mirel', [
    ['idle', 'Idle', 'idle', 'idle', 1000, true, 8, 6],
    ['run', 'Run', 'run', 'run', 700, true, 12, 8],
    ['jump_up', 'JumpUp', 'jumpUp', 'jumpUp', 500, true, 3, 3],
    ['jump_middle', 'JumpMiddle', 'apex', 'apex', 500, true, 3, 2],
    ['jump_down', 'JumpDown', 'fall', 'fall', 500, true, 3, 3],
    ['climbing', 'Climbing', 'climb', 'climb', 1000, true, 8, 6],
    ['shake', 'Shake', 'shake', 'shake', 1000, true, 8, 6],
    ['catapult', 'Catapult', 'catapult', 'catapult', 1000, false, 8, 6],
    ['melt', 'Melt', 'melt', 'melt', 1000, true, 8, 6],
    ['hide', 'Hide', 'hide', 'hide', 300, false, 5, 4],
    ['un_hide', 'UnHide', 'unhide', 'unhide', 300, false, 5, 4],
    ['lost', 'Stun', 'stun', 'stun', 500, false, 6, 4],
  ]),
};
