/** Maps the time ratio of a tween (0–1) to its progress. */
export type EasingFn = (t: number) => number;

const BACK_OVERSHOOT = 1.70158;
const ELASTIC_PERIOD = 0.4;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** The "In" form of each curve; "Out" and "InOut" are mirrored from it. */
const curves = {
  sine: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  quad: (t: number) => t * t,
  cubic: (t: number) => t ** 3,
  quart: (t: number) => t ** 4,
  quint: (t: number) => t ** 5,
  expo: (t: number) => 2 ** (10 * (t - 1)),
  circ: (t: number) => 1 - Math.sqrt(1 - t * t),
  back: (t: number) => t * t * ((BACK_OVERSHOOT + 1) * t - BACK_OVERSHOOT),
  elastic: (t: number) =>
    -(2 ** (10 * (t - 1))) * Math.sin(((t - 1 - ELASTIC_PERIOD / 4) * 2 * Math.PI) / ELASTIC_PERIOD),
  bounce: (t: number) => 1 - bounceOut(1 - t),
};

type Curve = keyof typeof curves;
export type EasingName = 'linear' | 'smooth' | 'fade' | `${Curve}${'In' | 'Out' | 'InOut'}`;

/**
 * Every curve starts at exactly 0 and ends at exactly 1, so a faded-in panel ends at full opacity and not a
 * rounding error below it.
 */
const pinned =
  (f: EasingFn): EasingFn =>
  (t) =>
    t <= 0 ? 0 : t >= 1 ? 1 : f(t);

const entries: Array<[string, EasingFn]> = [
  ['linear', (t) => t],
  ['smooth', (t) => t * t * (3 - 2 * t)],
  ['fade', (t) => t ** 3 * (t * (t * 6 - 15) + 10)],
];
for (const [name, f] of Object.entries(curves)) {
  entries.push(
    [`${name}In`, f],
    [`${name}Out`, (t) => 1 - f(1 - t)],
    [`${name}InOut`, (t) => (t < 0.5 ? f(2 * t) / 2 : 1 - f(2 - 2 * t) / 2)],
  );
}

export const easing = Object.fromEntries(entries.map(([name, f]) => [name, pinned(f)])) as Record<EasingName, EasingFn>;

/** The named curve; an unknown or missing name gives linear. */
export function getEasing(name?: string): EasingFn {
  return name !== undefined && Object.hasOwn(easing, name) ? easing[name as EasingName] : easing.linear;
}
