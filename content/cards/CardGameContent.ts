import type { TableRow, TableSheet } from '../../src/framework/asset/GameTableAsset';
import type { AtlasDescriptor } from '../../src/engine/assets/SpriteAtlas';
import { SeededStream } from '../../src/engine/core/random';
import { signType } from '../../src/minigame/data/cardData';
import { CardDeduction, type DeductionCard, type DeductionState, type DeductionUnit } from '../../src/minigame/data/CardDeduction';
import { CardSites } from '../../src/minigame/data/CardSites';
import { CardTestimony, type BoardShape, type RegionTestimony, type Testimony } from '../../src/minigame/data/CardTestimony';
import { CARD_LEVELS, type LevelPlan, type UnitPlan } from './CardLevels';
import { IconSet } from '../IconSet';

/** Every unit counts down one hour. */
const LIMIT_TIME = 3600;
const PORTRAITS = 62;
const FIRST_PORTRAIT = 1001;

function shapeOf(mapType: string): BoardShape {
  const [cols, rows] = mapType.split('x').map(Number);
  return { cols, rows };
}

/** A card's clue list holds six codes at most, so a count over more cards is never written. */
const MAX_CLUES = 6;

/** The true testimonies a card could give, in the forms the generator writes (the corner form is kept for the tutorial). */
function candidates(place: string, shape: BoardShape, signOf: (place: string) => signType): Testimony[] {
  const out: RegionTestimony[] = [];
  const count = (t: RegionTestimony): RegionTestimony => {
    const covered = CardTestimony.region(t, place, shape);
    return { ...t, count: covered.filter((c) => signOf(c) === t.sign).length };
  };
  for (const sign of [signType.坏人, signType.好人]) {
    out.push(count({ kind: 'neighbours', count: 0, sign }));
    for (let row = 0; row < shape.rows; row++) out.push(count({ kind: 'row', row, count: 0, sign }));
    for (let col = 0; col < shape.cols; col++) out.push(count({ kind: 'column', col, count: 0, sign }));
  }
  return out.filter((t) => CardTestimony.region(t, place, shape).filter((c) => c !== place).length <= MAX_CLUES);
}

function identities(state: DeductionState, unit: DeductionUnit): Testimony[] {
  return unit.cards.flatMap((card, i) => (state.isKnown(i) ? [] : [{ kind: 'identity', code: card.siteStr, sign: card.sign } as const]));
}

/** A unit's site keys in build order: each card's place, unless the plan keys it otherwise. */
function sitesOf(unit: UnitPlan): CardSites {
  const shape = shapeOf(unit.mapType);
  const places = unit.people.map((_, k) => CardSites.placeOf(shape, k));
  return new CardSites(shape, places.map((place) => unit.keys?.[place] ?? place));
}

/** Seeds apart of the layouts tried for one unit, and how many are tried before the plan is given up. */
const SEED_STEP = 7919;
const LAYOUT_TRIES = 40;

/** The unit's first layout, in seed order, in which as many testimonies name a card as the plan says. */
function layoutOf(unit: UnitPlan, seed: number): Map<string, string> {
  for (let attempt = 0; attempt < LAYOUT_TRIES; attempt++) {
    const descs = plan(unit, seed + attempt * SEED_STEP);
    if (descs) return descs;
  }
  throw new Error(`no layout of the ${unit.mapType} unit of "${unit.badName}" has ${unit.named} testimonies naming a card`);
}

/**
 * Lays one unit's puzzle out: each card, as it turns face up along a careful player's path, gets a true
 * testimony that makes at least one face-down card certain, preferring counts over naming a card and the
 * testimony that gives away least. Written testimonies are taken as they stand. The descs come back by place,
 * or null when the layout names cards more or less often than the plan says.
 */
function plan(unit: UnitPlan, seed: number): Map<string, string> | null {
  const sites = sitesOf(unit);
  const { shape } = sites;
  const rng = new SeededStream(seed);
  const signOf = (place: string): signType => (unit.bad.includes(place) ? signType.坏人 : signType.好人);
  const places = sites.keys.map((_, k) => sites.placeAt(k));
  const descs = new Map<string, string>();
  const cards: DeductionCard[] = places.map((place, k) => ({
    siteStr: sites.keys[k],
    sign: signOf(place),
    get desc() {
      return descs.get(place) ?? '';
    },
    autoOpenSite: linkedKey(unit, sites, place),
    isInintAutoOpen: place === unit.opens,
  }));
  const deduction: DeductionUnit = { shape, cards, goodName: unit.goodName, badName: unit.badName };
  const { state } = CardDeduction.start(deduction);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rng.next() * list.length)];
  const choose = (index: number): string => {
    const written = unit.testimonies?.[places[index]];
    if (written) return written;
    const counts = candidates(places[index], shape, signOf);
    const scored = (list: Testimony[]) => list.map((t) => ({ t, d: state.wouldDeduce(t, index) })).filter((s) => s.d > 0);
    const best = (list: { t: Testimony; d: number }[]) => {
      const least = Math.min(...list.map((s) => s.d));
      return pick(list.filter((s) => s.d === least)).t;
    };
    const useful = scored(counts);
    if (useful.length > 0) return CardTestimony.write(best(useful), unit);
    if (state.deducible().length > 0 || identities(state, deduction).length === 0) return CardTestimony.write(pick(counts), unit);
    return CardTestimony.write(best(scored(identities(state, deduction))), unit);
  };
  let turned = 0;
  let named = 0;
  const turn = (index: number): void => {
    turned++;
    // The testimony is chosen just before the card is read: from what the player knows at that moment.
    state.see(index);
    descs.set(places[index], choose(index));
    const t = CardTestimony.read(descs.get(places[index])!, unit)!;
    if (t.kind === 'identity') named++;
    state.read(t, index);
    const next = sites.indexOfKey(cards[index].autoOpenSite);
    if (next >= 0 && !state.isKnown(next)) turn(next);
  };
  turn(places.indexOf(unit.opens));
  while (turned < places.length) {
    if (named > unit.named) return null;
    const certain = state.deducible();
    if (certain.length === 0) throw new Error(`the ${unit.mapType} unit of "${unit.badName}" sticks after ${places.filter((_, i) => state.isKnown(i)).join(',')}`);
    turn(pick(certain));
  }
  return named === unit.named ? descs : null;
}

/** The key of the card a card at `place` opens when it turns face up, or "". */
function linkedKey(unit: UnitPlan, sites: CardSites, place: string): string {
  const to = unit.links?.find(([from]) => from === place)?.[1];
  return to ? sites.keys[sites.indexOfPlace(to)] : '';
}

let shippedCards: TableSheet | null = null;

function portraitOf(level: number, unit: number, k: number): string {
  return String(FIRST_PORTRAIT + ((level * 17 + unit * 7 + k * 5) % PORTRAITS));
}

/** The card game's three level tables and its picture atlas. */
export class CardGameContent {
  static levels(plans: readonly LevelPlan[] = CARD_LEVELS): TableSheet {
    const sheet: TableSheet = {};
    plans.forEach((p, i) => {
      const id = i + 1;
      sheet[id] = {
        id, levelID: id, levelName: p.levelName, logoPath: p.logoPath, rcCount: p.rcCount, tjSign: p.tjSign,
        unitCount: p.units.length, vedioCount: p.vedioCount, chapterID: 1, chapterName: 'xxx',
      };
    });
    return sheet;
  }

  static units(plans: readonly LevelPlan[] = CARD_LEVELS): TableSheet {
    const sheet: TableSheet = {};
    let id = 0;
    plans.forEach((p, i) =>
      p.units.forEach((u, j) => {
        id++;
        const selfOpeningBad = u.bad.includes(u.opens) ? 1 : 0;
        sheet[id] = {
          id, levelID: i + 1, unitID: j + 1, mapType: u.mapType, limitTime: LIMIT_TIME, badCount: u.bad.length - selfOpeningBad,
          goodName: u.goodName, badName: u.badName, goodLogoPath: 'good_1', badLogoPath: 'bad_1',
        };
      }),
    );
    return sheet;
  }

  /** The shipped puzzles, laid out once per process: the plans never change while it runs. */
  static cards(plans: readonly LevelPlan[] = CARD_LEVELS): TableSheet {
    if (plans === CARD_LEVELS) return (shippedCards ??= CardGameContent.layOut(plans));
    return CardGameContent.layOut(plans);
  }

  private static layOut(plans: readonly LevelPlan[]): TableSheet {
    const sheet: TableSheet = {};
    let id = 0;
    plans.forEach((p, i) =>
      p.units.forEach((u, j) => {
        const level = i + 1;
        const sites = sitesOf(u);
        const descs = layoutOf(u, level * 100 + j + 1);
        u.people.forEach(([name, sex], k) => {
          id++;
          const place = sites.placeAt(k);
          const desc = descs.get(place) ?? '';
          const t = CardTestimony.read(desc, u);
          const alternative = u.alternatives?.[place];
          const row: TableRow = {
            id, levelID: level, unitID: j + 1, siteStr: sites.keys[k], name, randomNames: alternative ? [name, alternative] : [], sex,
            sign: u.bad.includes(place) ? signType.坏人 : signType.好人, logoPath: portraitOf(level, j + 1, k), desc,
            tips: t ? sites.tips(t, k) : [],
            xianSuos: t ? sites.clues(t, k) : [],
            autoOpenSite: linkedKey(u, sites, place), isInintAutoOpen: place === u.opens, isDisable: false,
          };
          sheet[id] = row;
        });
      }),
    );
    return sheet;
  }

  /** The character pictures "1001" to "1062": a coloured round face with a glyph each. */
  static portraits(): AtlasDescriptor {
    const glyphs = '甲乙丙丁戊己庚辛壬癸子丑寅卯辰巳午未申酉戌亥春夏秋冬梅兰竹菊琴棋书画诗酒花茶山水风云雷电金木火土日月星辰江河湖海松柏桃李';
    const frames: AtlasDescriptor['frames'] = {};
    for (let k = 0; k < PORTRAITS; k++) {
      const hue = Math.round((k * 360) / PORTRAITS);
      const ink = hsl(hue, 50, 22);
      frames[String(FIRST_PORTRAIT + k)] = {
        w: 150,
        h: 150,
        shape: 'circle',
        fill: hsl(hue, 55, 70),
        border: hsl(hue, 45, 35),
        borderWidth: 5,
        text: glyphs[k],
        textColor: ink,
        icon: PORTRAIT_FACES[k % PORTRAIT_FACES.length],
        iconColor: ink,
      };
    }
    return IconSet.attach({ frames });
  }
}

/** The faces the portraits wear in turn; with each portrait's own colour no two look alike. */
const PORTRAIT_FACES = [
  'cowled',
  'hood',
  'ninja-head',
  'viking-head',
  'bandana',
  'beard',
  'fox-head',
  'bear-head',
  'panda',
  'pig-face',
  'monkey',
  'rabbit-head',
  'duck',
  'dwarf-face',
  'visored-helm',
  'kenku-head',
  'wizard-face',
  'elf-helmet',
  'overlord-helm',
  'skull-mask',
];

function hsl(h: number, s: number, l: number): string {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const channel = (n: number): string => {
    const k = (n + h / 30) % 12;
    const c = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(255 * c).toString(16).padStart(2, '0').toUpperCase();
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}
