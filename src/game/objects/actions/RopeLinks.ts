// What a grapple rope uses of the hero and of the level scene. The hero and
// the level satisfy these shapes; the rope finds them in shared data.

/** The climbing hero, shared as "Active_Hero". */
export interface RopeHero {
  readonly x: number;
  readonly y: number;
  /** Set from the throw until the hero leaves the rope or loses. */
  readonly isRopeClimbing: boolean;
  /** The rope he has thrown, while he is on it. */
  readonly currentRope?: unknown;
  startRopeClimb(): void;
}

/** The level scene, shared as "Main_Level": it raises the camera near a rope and lowers it again. */
export interface RopeCamera {
  camUp(): void;
  camDown(): void;
}
