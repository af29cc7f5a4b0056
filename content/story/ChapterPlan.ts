import type { DayShape } from './DayShapes';

/** The shapes that fill the days between the fixed ones, in turn. */
const ROTATION: readonly DayShape[] = ['fight', 'meet', 'find', 'fork', 'fight', 'branch', 'meet', 'lucky', 'rest', 'elite'];

/** One day of the plan; boss days name their lord. */
export interface PlannedDay {
  readonly shape: DayShape;
  readonly lord?: 0 | 1;
}

/**
 * The shape of every day of a chapter of `days` days. The first lord rules the middle day and the second the
 * last; the NPC arc and the story buddy have their days at fixed shares of the chapter; the other days take the
 * rotation in turn, small fights before elites, and no shape comes twice in a row.
 */
export function planChapter(days: number): PlannedDay[] {
  const fixed = new Map<number, PlannedDay>([
    [Math.round(days * 0.2), { shape: 'arcMeet' }],
    [Math.round(days * 0.3), { shape: 'buddy' }],
    [Math.round(days * 0.45), { shape: 'arcFate' }],
    [days / 2, { shape: 'boss', lord: 0 }],
    [Math.round(days * 0.7), { shape: 'buddyEcho' }],
    [Math.round(days * 0.8), { shape: 'arcEcho' }],
    [days, { shape: 'boss', lord: 1 }],
  ]);
  const plan: PlannedDay[] = [];
  let turn = 0;
  for (let day = 1; day <= days; day++) {
    const set = fixed.get(day);
    if (set) {
      plan.push(set);
      continue;
    }
    const before = plan.at(-1)?.shape;
    const after = fixed.get(day + 1)?.shape;
    for (let tries = 0; ; tries++) {
      if (tries > ROTATION.length) throw new Error(`no shape fits day ${day}`);
      let shape = ROTATION[turn++ % ROTATION.length];
      if (shape === 'elite' && day < days / 4) shape = 'fight';
      if (shape !== before && shape !== after) {
        plan.push({ shape });
        break;
      }
    }
  }
  return plan;
}
