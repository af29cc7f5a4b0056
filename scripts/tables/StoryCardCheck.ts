/*
 * Checks each card for what the player would see go wrong: empty text, unclosed colours, amounts
 * without an award, choices that block the day and groups out of range. Story cards and endless
 * cards go through the same test and differ only in how a sub id is looked up. That lookup is
 * passed in as a function, by story for the one and by dungeon for the other.
 */
import { TableNameType } from '../../src/framework/asset/TableNameType';
import { TableType } from '../../src/framework/asset/TableType';
import { AwardType } from '../../src/run/data/AwardInfo';
import { MeetType } from '../../src/run/data/GameThingData';
import type { SheetRow } from './SheetRow';
import { STORY_TABLES, type TableIndex } from './TableIndex';
import type { TableReport } from './TableReport';

/** Award kinds the story log leaves out of a card: they would never be paid. */
const DROPPED_AWARDS = new Set([AwardType.无, AwardType.强化武器, AwardType.金币, AwardType.钻石, AwardType.体力]);
const AWARD_COLUMNS = ['award1', 'award2', 'award3'];
/**
 * The same marker opens and closes a colour, so a well-formed text holds an even number of each.
 */
const COLOUR_MARKERS = ['#a#', '#b#', '#c#', '#d#', '#e#'];
const AMOUNT_MARKER = '#l#';
/** The groups a meet draws its goods or swaps from; 0 draws one of them at random. */
const GROUP_RANGES: Readonly<Partial<Record<MeetType, number>>> = { [MeetType.商店]: 5, [MeetType.恶魔]: 5 };

/**
 * The pieces around the marker are one more than the markers: "a#l#b#l#" splits into three, giving
 * 2. An empty text gives 0.
 */
function count(text: string, marker: string): number {
  return text.split(marker).length - 1;
}

/** What each card shows the player: its text, its awards, its choices, its groups and its enemies. */
export class StoryCardCheck {
  static run(index: TableIndex, report: TableReport): void {
    for (const path of STORY_TABLES) {
      for (const card of index.set.rows(path, TableNameType.故事线)) {
        StoryCardCheck.card(card, (sub) => index.stories.get(card.num('id'))?.has(sub) === true, report);
      }
    }
    const endless = index.set.rows(TableType.故事无尽, TableNameType.故事线);
    // Keys join dungeon and sub id, such as "7/2". Cards of dungeon 0 are left out, so on those
    // cards no choice counts as leading anywhere.
    const chains = new Set(endless.filter((c) => c.num('fuBenId') !== 0).map((c) => `${c.num('fuBenId')}/${c.num('subId')}`));
    for (const card of endless) StoryCardCheck.card(card, (sub) => chains.has(`${card.num('fuBenId')}/${sub}`), report);
  }

  /** `exists` tells whether a sub id names a card the choice can lead to. */
  private static card(card: SheetRow, exists: (subId: number) => boolean, report: TableReport): void {
    const text = card.text('decText');
    if (text.trim() === '') report.error(card.at('decText'), 'a card without text');
    for (const marker of COLOUR_MARKERS) {
      if (count(text, marker) % 2 !== 0) report.error(card.at('decText'), `${marker} is not closed: the rest of the text takes its colour`);
    }
    // The filter also reports as it goes. It keeps the columns that hold a pair of a kind that is
    // paid; an empty column drops out silently.
    const shown = AWARD_COLUMNS.filter((column) => {
      const award = card.texts(column);
      if (award.length !== 2) return false;
      if (DROPPED_AWARDS.has(Number(award[0]))) {
        report.error(card.at(column), `the story log never pays award kind ${award[0]}`);
        return false;
      }
      return true;
    }).length;
    const amounts = count(text, AMOUNT_MARKER);
    // Two markers with one paid award is an error; an award without a marker is accepted.
    if (amounts > shown) report.error(card.at('decText'), `${amounts} amounts to show but ${shown} awards to fill them`);
    const choices = card.lists('select');
    // The length test is needed because `every` is true for an empty list, and a card without
    // choices is fine.
    if (choices.length > 0 && choices.every(([, video]) => video === '1')) report.error(card.at('select'), 'every choice needs a video: without one the day cannot go on');
    // One choice that reaches an existing card is enough. A sub id of 0 counts as leading nowhere
    // here, even though it is a valid way to end the day.
    if (choices.length > 0 && choices.every(([next]) => Number(next) === 0 || !exists(Number(next)))) report.error(card.at('select'), 'every choice leads nowhere');
    const meet = card.num('meetType');
    const range = GROUP_RANGES[meet as MeetType];
    // Meets without an entry in `GROUP_RANGES` give undefined and are not tested. For the others 0
    // to 5 is accepted.
    if (range !== undefined && (card.num('group') < 0 || card.num('group') > range)) {
      report.error(card.at('group'), `${card.num('group')} is not a ${MeetType[meet]} group (1 to ${range}, or 0 for one drawn at random)`);
    }
    if (meet !== MeetType.战斗 && card.nums('enemyId').length > 0) report.warn(card.at('enemyId'), 'enemies on a card that is not a fight never come');
  }
}
