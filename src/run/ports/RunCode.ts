import { LazyCode } from '../../framework/asset/LazyCode';

/**
 * The run's own code: the run page and its screens and popups, the battle with its actors and effects. The
 * menu does without it, so the first download does too; the page switch and the actor factories wait on it.
 */
export const RunCode = new LazyCode('run code');
