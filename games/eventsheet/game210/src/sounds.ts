/** Every sound the rules play, by name, with its length in seconds for headless play (Ogg files). */
export const SOUNDS = {
  button: 0.1,
  select: 0.2,
  touchblock: 0.12,
  closed: 0.3,
  level: 0.8,
  stars: 0.3,
  gamewon: 1.4,
  gameover: 1.4,
  gamemusic: 16,
} as const;

export const SOUND_NAMES = Object.keys(SOUNDS) as (keyof typeof SOUNDS)[];
