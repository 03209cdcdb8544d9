/*
 * Measures the shipped word lists against handwritten samples of common words in English, Spanish,
 * French and Portuguese. Each sample is split into words, checked for size and for words the game
 * could deal, then looked up in the list with the same language index. A few misses are tolerated,
 * and the failure message names them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Resolved from this test's own folder, so the working directory does not matter.
 */
const LISTS = join(import.meta.dirname, "../../static/wordlists");
/**
 * A Set keeps each lookup cheap; order and duplicates play no part here.
 */
const load = (i: number) =>
  new Set(JSON.parse(readFileSync(join(LISTS, `lang${i}.json`), "utf8")) as string[]);

// Everyday vocabulary a player types, written by hand (folded as the game deals it: no accents):
// common nouns with their plurals, adjectives, and verbs in the forms people use.
const EVERYDAY: [number, string, string][] = [
  [
    0,
    "English",
    `pots peas walked cats dogs cars books trees houses eggs apples runs ran eats ate eaten going went
     gone sees saw seen made makes takes took taken gave given came comes said says told tells knew
     knows thinks liked loves loved played plays jumped cried tried baked cooked opened closed asked
     lived moved boxes dishes glass cups chairs beds shoes hands eyes feet teeth mice women men kids
     girls boys birds fish days weeks years lights stars rained snows water bread milk sugar tables
     doors rooms walls`,
  ],
  [
    1,
    "Spanish",
    `casas comer perros gatos mesas sillas libros ojos manos pies ninos ninas hombre mujer agua pan
     leche comida como comes come comen comi comio bebo bebe beber hablo habla hablar hablan vivo vive
     vivir tengo tiene tienen quiero quiere puedo puede hago hace hacer digo dice decir dijo voy vas
     van fue fui soy eres somos son estoy esta estan era habia tenia dormir duermo sale salir llega
     llegar abre abrir cierra verde rojo rojos rojas blanco negro grande calle calles perro gato dias
     anos noches playa playas flores arbol coches cosas amigo amigos amigas`,
  ],
  [
    2,
    "French",
    `chats maison parle chiens livres tables porte portes mange manger boire boit bois dormir dort lire
     lit ecrit ecrire parler parles aller vais vas vont alle suis est sont etais etait avons avez ont
     avait fait faire faites dire dit disent voir vois voit venir viens vient prend pris femme femmes
     homme hommes enfant jour jours nuit nuits mains yeux pieds pain eau lait vin rouge rouges blanc
     blancs noir noire petit petite petits grand grande belle beau beaux amis amie rues ville villes
     arbres fleurs ecole chaise`,
  ],
  [
    5,
    "Portuguese",
    `casa casas gato gatos cao caes mesa mesas livro livros agua pao leite comer como come comem comi
     comeu beber bebo bebe falar falo fala falam falou falei vou vai vao foi fui sou sao estou esta
     estao era tinha tenho tem fazer faco faz fez dizer digo diz disse ver vejo viu vir venho vem dar
     dou deu poder posso pode querer quero quer saber sei sabe homem homens mulher menino menina dia
     dias noite noites mao maos olhos pes rua ruas cidade amigo amigos amiga bom boa bons boas grande
     branco preto verde azul flores arvore porta portas janela carro carros`,
  ],
];

describe("everyday words are answers", () => {
  // The language name serves only the test title; the index alone picks the file.
  it.each(EVERYDAY)("list %i (%s) accepts at least 95% of them", (i, _language, text) => {
    // The samples span several indented lines, so the split is on runs of whitespace, and empty
    // pieces are dropped.
    const words = text.split(/\s+/).filter((w) => w !== "");
    // Guards against a sample cut so short that the percentage below means little.
    expect(words.length).toBeGreaterThanOrEqual(50);
    // Each word is one the game can deal, so a miss is the list's and not the sample's.
    expect(words.filter((w) => !/^[a-z]{3,6}$/.test(w))).toEqual([]);
    const list = load(i);
    const missing = words.filter((w) => !list.has(w));
    // The limit is a fraction and is not rounded: with 50 words it is 2.5, so two misses pass and
    // three fail. A word repeated in the sample counts each time, both in the total and among the
    // misses.
    expect(missing.length, `not accepted: ${missing.join(" ")}`).toBeLessThanOrEqual(words.length * 0.05);
  });
});
