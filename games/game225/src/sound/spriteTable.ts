/** The sound-sprite table the game carries inside itself (the same text ships as snd/sprite.json). */
export const SpriteJson =
  '{"stream":"snd/sprite","sprite":{"silence":[0,100,true],"drop_chip":[200,318.93424036281186],"win":[1300,1013.7868480725623]}}\n';

export type SpriteRow = [number, number, boolean?];

export interface SpriteTable {
  stream: string;
  sprite: Record<string, SpriteRow>;
}

export function parseSpriteTable(text: string): SpriteTable {
  const t = JSON.parse(text) as SpriteTable;
  return { stream: t.stream, sprite: t.sprite };
}

/**
 * The browser plays the first format it can. The table names an M4A file, which the asset pipeline
 * cannot encode; a WAV file takes its place in the list.
 */
export function sourcesOf(stream: string): string[] {
  return [`${stream}.ogg`, `${stream}.wav`, `${stream}.mp3`];
}
