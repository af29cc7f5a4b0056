import { BuffLightningDeDef } from './BuffLightningDeDef';

/** Torn defence: as the lightning's broken defence. */
export class BuffTearDeDef extends BuffLightningDeDef {}
