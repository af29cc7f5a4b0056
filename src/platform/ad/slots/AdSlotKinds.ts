/*
 * Links each ad kind to its slot class and gives the host managers one factory for them, so they
 * need not import the classes. The table is keyed by the full kind type, so a new kind does not
 * compile until it has a class.
 */
import type { AdSlot, AdSlotKind, AdSlotLinks } from '../../hosts/AdSlots';
import type { AdBase } from './AdBase';
import { appBoxAd } from './appBoxAd';
import { bannerAd } from './bannerAd';
import { blockAd } from './blockAd';
import { InterstitialAd } from './InterstitialAd';
import { nativeTemplateAd } from './nativeTemplateAd';
import { rewardedVideoAd } from './rewardedVideoAd';

type SlotClass = new (...args: ConstructorParameters<typeof AdBase>) => AdSlot;

/** The slot class of each ad kind. */
const KINDS: Readonly<Record<AdSlotKind, SlotClass>> = {
  nativeTemplateAd,
  interstitialAd: InterstitialAd,
  rewardedVideoAd,
  bannerAd,
  appBoxAd,
  blockAd,
};

/** What the host managers make their slots with. */
export const adSlotLinks: AdSlotLinks = {
  make: (kind, owner, platform) => new KINDS[kind](owner, platform),
};
