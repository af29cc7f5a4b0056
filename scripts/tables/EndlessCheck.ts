import { TableNameType } from '../../src/framework/asset/TableNameType';
import { TableType } from '../../src/framework/asset/TableType';
import { CellReader } from '../../src/run/data/CellReader';
import { MonsterType } from '../../src/run/data/GameRoleData';
import { WuJinDayType } from '../../src/run/data/GameThingData';
import type { TableIndex } from './TableIndex';
import type { TableReport } from './TableReport';

function inEnum(e: object, v: number): boolean {
  return Object.values(e).includes(v);
}

/**
 * The endless configuration's kinds: each day config and every day it leads to, each dungeon and each
 * fight config must name a kind the endless run knows, or the run would draw a day, a dungeon or an enemy
 * scale that nothing handles.
 */
export class EndlessCheck {
  static run(index: TableIndex, report: TableReport): void {
    for (const config of index.set.rows(TableType.无尽模式配置, TableNameType.无尽故事配置)) {
      if (!inEnum(WuJinDayType, config.num('dayType'))) report.error(config.at('dayType'), `${config.num('dayType')} is not an endless day kind`);
      const next = config.cells.next;
      for (const pair of Array.isArray(next) ? next : []) {
        const kind = Array.isArray(pair) ? CellReader.int(pair[1]) : Number.NaN;
        if (!inEnum(WuJinDayType, kind)) report.error(config.at('next'), `${Array.isArray(pair) ? kind : 'an entry'} is not an endless day kind`);
      }
    }
    for (const fuBen of index.set.rows(TableType.无尽模式配置, TableNameType.无尽副本配置)) {
      if (!inEnum(WuJinDayType, fuBen.num('type'))) report.error(fuBen.at('type'), `${fuBen.num('type')} is not an endless day kind`);
    }
    for (const fight of index.set.rows(TableType.无尽模式配置, TableNameType.无尽战斗配置)) {
      if (!inEnum(MonsterType, fight.num('type'))) report.error(fight.at('type'), `${fight.num('type')} is not a monster kind`);
    }
  }
}
