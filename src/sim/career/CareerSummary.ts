import type { CareerReport } from './CareerSim';

/** The middle value of a sorted list (the lower middle of an even one); Infinity stands for "never". */
function median(sorted: readonly number[]): number {
  return sorted[Math.floor((sorted.length - 1) / 2)] ?? Infinity;
}

function dayText(day: number): string {
  return Number.isFinite(day) ? `day ${day}` : 'not cleared';
}

/** "chapter N: median day D, worst day W (C of K seeds cleared)" for each chapter, in the order given. */
export function chapterLines(reports: readonly CareerReport[], chapters: readonly number[]): string[] {
  return chapters.map((levelNum) => {
    const days = reports.map((report) => report.firstClears.find((clear) => clear.levelNum === levelNum)?.day ?? Infinity).sort((a, b) => a - b);
    const cleared = days.filter(Number.isFinite).length;
    return `chapter ${levelNum}: median ${dayText(median(days))}, worst ${dayText(days[days.length - 1] ?? Infinity)} (${cleared} of ${reports.length} seeds cleared)`;
  });
}

/** "endless week N: median day D, worst day W (E of K seeds played)" for each week in which any career played an endless run. */
export function endlessLines(reports: readonly CareerReport[]): string[] {
  const weeks = Math.max(0, ...reports.map((report) => report.endlessWeeks.length));
  const lines: string[] = [];
  for (let week = 0; week < weeks; week++) {
    const days = reports.map((report) => report.endlessWeeks[week] ?? null).filter((day): day is number => day !== null).sort((a, b) => a - b);
    if (days.length === 0) continue;
    lines.push(`endless week ${week + 1}: median day ${median(days)}, worst day ${days[0]} (${days.length} of ${reports.length} seeds played)`);
  }
  return lines;
}

/** A single career's summary: each chapter's first clear, by run and day. */
export function firstClearLines(report: CareerReport, chapters: readonly number[]): string[] {
  return chapters.map((levelNum) => {
    const clear = report.firstClears.find((entry) => entry.levelNum === levelNum);
    return clear ? `chapter ${levelNum}: first cleared by run ${clear.run}, on day ${clear.day}` : `chapter ${levelNum}: not cleared`;
  });
}

/** The runs each chapter took in one career: from the first clear of the chapter before it (in play order) to its own; Infinity where either never came. */
function runsTaken(report: CareerReport, chapters: readonly number[]): number[] {
  const runOf = (levelNum: number | undefined): number => report.firstClears.find((clear) => clear.levelNum === levelNum)?.run ?? Infinity;
  return chapters.map((levelNum, k) => {
    const [before, own] = [k === 0 ? 0 : runOf(chapters[k - 1]), runOf(levelNum)];
    return Number.isFinite(before) && Number.isFinite(own) ? own - before : Infinity;
  });
}

/**
 * The median runs each chapter takes over the careers, and whether the curve rises as it should: each chapter
 * takes at least as long as the one before it and at most three times as long.
 */
export function curveLines(reports: readonly CareerReport[], chapters: readonly number[]): string[] {
  const taken = reports.map((report) => runsTaken(report, chapters));
  const medians = chapters.map((_, k) => median(taken.map((runs) => runs[k]!).sort((a, b) => a - b)));
  const text = (runs: number): string => (Number.isFinite(runs) ? String(runs) : 'never');
  const lines = [`runs each chapter takes, median: ${chapters.map((levelNum, k) => `${levelNum}: ${text(medians[k]!)}`).join(', ')}`];
  const faults: string[] = [];
  chapters.forEach((levelNum, k) => {
    if (k === 0) return;
    const [before, now] = [medians[k - 1]!, medians[k]!];
    if (now < before) faults.push(`chapter ${levelNum} takes fewer runs than chapter ${chapters[k - 1]}`);
    else if (now > 3 * before) faults.push(`chapter ${levelNum} takes more than three times chapter ${chapters[k - 1]}'s runs`);
  });
  lines.push(faults.length === 0 ? 'the curve rises, never more than threefold' : `the curve: ${faults.join('; ')}`);
  return lines;
}
