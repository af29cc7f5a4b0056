const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The effect codes the fights know, by family. A row with any other code would do nothing in play. */
export const EffectCodes = {
  /** Skills a hero or a monster holds: numbers applied when taken, or a fight skill of that code. */
  skills: new Set([
    2000, 2001, 2002, 2004, 2005, 2006, 2007, 2008, 2009, 2011, 2012, 2013, 2014, 2016, 2017, 2018, 2019, 2021,
    2122, 2222, 2322, 2023, 2024, 2125, 2225, 2325, 2026, 2127, 2227, 2327, 2028, 2029, 2129, 2031, 2032, 2033,
    2034, 2035, 2036, 2037, 2038, 2039, 2040, 2041, 2042, 2043, 2044, 2045, 2046, 2047, 2048, 2049, 2050,
  ]),
  /** The hero's ultimate. */
  heroUltimates: new Set([5001]),
  /** Monster and lord ultimates. */
  monsterUltimates: new Set([6001, 6002, 7001, 7002, 7003, 7004, 7005]),
  /** The summoning ultimate: num1 monsters of id num2. */
  summon: 7002,
  /** The lord's leap: one clip mark to jump, the next to land the blow. */
  leap: 7003,
  /** Ultimates that act once per clip mark and end at the first: more marks would summon or report twice. */
  oneMark: new Set([7002, 7005]),
  /** The stunning thunder works for the hero only. */
  heroOnly: new Set([2045]),
  /** Team skills (column `upEffect`) and passives (`defEffect`) of buddies; 0 is none. */
  buddyUp: new Set([0, ...range(5001, 5015)]),
  buddyDef: new Set([0, ...range(6001, 6011)]),
  /** Equipment skills (column `effect` of 装备技能). */
  equip: new Set(range(9001, 9046)),
  /** Gold, diamonds and energy, the award kinds that a strengthen row may cost. */
  costKinds: new Set([11, 12, 13]),
} as const;
