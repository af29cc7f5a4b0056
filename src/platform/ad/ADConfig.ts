/*
 * Defines the shape of a publisher's ad units and one class per publisher and host, all made by
 * the same factory. The factory ties a settings name to the list of fields that may be filled; an
 * instance starts with every field empty and then copies those fields from the ads settings.
 * Making a class reads no settings, so they are consulted at each construction. A class with an
 * empty list yields empty units whatever the settings hold.
 */
import { AppSettings } from '../../framework/settings/AppSettings';

/**
 * One publisher's ad units at one host. Every field is a text, empty when the publisher has no such unit
 * there; a slot that finds its unit empty answers "no ad".
 */
export class ADConfig {
  appId = '';
  mediaID = '';
  packageName = '';
  InterstitialAdID = '';
  BannerAdId = '';
  appBoxAdId = '';
  videoAdId = '';
  NativeTemplateAdId = '';
  NativeAd = '';
  BlockAd = '';
  IconAd_nativeID = '';
  BannerAd_nativeID = '';
  InterstitialAd_nativeID = '';
  FetchSplashAd = '';
  FullScreenAdId = '';
}

/**
 * The keys whose type is text. A field of another type added later would drop out of this union
 * and could not be named in a field list.
 */
export type AdConfigField = { [K in keyof ADConfig]: ADConfig[K] extends string ? K : never }[keyof ADConfig];

/**
 * Callers pass no arguments, because a made class already holds its settings name and field list.
 */
export type ADConfigClass = new () => ADConfig;

/**
 * A publisher's configuration for one host: the fields it names come from the `ads` settings under its own
 * name, every other field stays empty.
 */
function configClass(name: string, fields: readonly AdConfigField[]): ADConfigClass {
  const made = class extends ADConfig {
    constructor() {
      // The base initialisers run inside this call, so the units copied afterwards are not
      // overwritten with empty text.
      super();
      // A name absent from the settings gives an empty record, and so an instance without units
      // instead of an error.
      const units = AppSettings.ads.units[name] ?? {};
      // With the fields appId and videoAdId and settings that hold only videoAdId and BannerAdId,
      // videoAdId is copied, appId is set to empty and BannerAdId is ignored because the list does
      // not name it.
      for (const field of fields) this[field] = units[field] ?? '';
    }
  };
  // Otherwise each class would carry the name of the local constant, and logs could not tell them
  // apart. A class's name is read-only but configurable, so it has to be redefined and cannot be
  // assigned.
  Object.defineProperty(made, 'name', { value: name });
  return made;
}

const NATIVE_VIVO_FIELDS: readonly AdConfigField[] = [
  'packageName', 'appId', 'mediaID', 'videoAdId', 'IconAd_nativeID', 'BannerAd_nativeID', 'InterstitialAd_nativeID', 'FetchSplashAd', 'BannerAdId', 'InterstitialAdID',
];
/**
 * The first eight vivo fields, without BannerAdId and InterstitialAdID.
 */
const NATIVE_OPPO_FIELDS: readonly AdConfigField[] = [
  'packageName', 'appId', 'mediaID', 'videoAdId', 'IconAd_nativeID', 'BannerAd_nativeID', 'InterstitialAd_nativeID', 'FetchSplashAd',
];

/**
 * The text is the key into the settings and has to match it exactly; a misspelt one leaves the
 * units empty without any error. It also becomes the class name seen in logs, so keep it equal to
 * the constant.
 */
export const WECHATTolvaAdConfig = configClass('WECHATTolvaAdConfig', ['InterstitialAdID', 'BannerAdId', 'videoAdId', 'NativeTemplateAdId']);
export const QQTolvaAdConfig = configClass('QQTolvaAdConfig', ['InterstitialAdID', 'BannerAdId', 'videoAdId', 'appBoxAdId', 'BlockAd']);
export const VIVOTolvaAdConfig = configClass('VIVOTolvaAdConfig', ['appBoxAdId', 'videoAdId', 'InterstitialAdID']);
export const OPPOTolvaAdConfig = configClass('OPPOTolvaAdConfig', ['NativeAd', 'BannerAdId', 'videoAdId']);
export const BYTEDANCETolvaAdConfig = configClass('BYTEDANCETolvaAdConfig', ['InterstitialAdID', 'BannerAdId', 'videoAdId']);
export const KuaiShouTolvaAdConfig = configClass('KuaiShouTolvaAdConfig', ['InterstitialAdID', 'videoAdId']);
/**
 * With no fields listed, no unit is ever copied, even if the settings have an entry under this
 * name.
 */
export const HUAWEITolvaAdConfig = configClass('HUAWEITolvaAdConfig', []);
export const BAIDUTolvaAdConfig = configClass('BAIDUTolvaAdConfig', []);
export const VIVONativeTolvaAdConfig = configClass('VIVONativeTolvaAdConfig', []);
export const OPPONativeTolvaAdConfig = configClass('OPPONativeTolvaAdConfig', []);
export const Native233TolvaAdConfig = configClass('Native233TolvaAdConfig', []);
export const MMYNativeTolvaAdConfig = configClass('MMYNativeTolvaAdConfig', []);
export const XiaomiNativeTolvaAdConfig = configClass('XiaomiNativeTolvaAdConfig', []);

export const QQDunelAdConfig = configClass('QQDunelAdConfig', ['InterstitialAdID', 'BannerAdId', 'videoAdId', 'BlockAd']);
export const WECHATDunelAdConfig = configClass('WECHATDunelAdConfig', ['InterstitialAdID', 'BannerAdId', 'videoAdId', 'NativeTemplateAdId']);
export const VIVODunelAdConfig = configClass('VIVODunelAdConfig', ['NativeAd', 'BannerAdId', 'videoAdId']);
export const OPPODunelAdConfig = configClass('OPPODunelAdConfig', ['NativeAd', 'BannerAdId', 'videoAdId']);
export const BYTEDANCEDunelAdConfig = configClass('BYTEDANCEDunelAdConfig', ['InterstitialAdID', 'BannerAdId', 'videoAdId']);
export const HUAWEIDunelAdConfig = configClass('HUAWEIDunelAdConfig', []);
export const BAIDUDunelAdConfig = configClass('BAIDUDunelAdConfig', ['appId', 'videoAdId', 'BannerAdId']);
/**
 * This is the one class that uses the vivo list, so a change to that list affects no other host.
 */
export const VIVONativeDunelAdConfig = configClass('VIVONativeDunelAdConfig', NATIVE_VIVO_FIELDS);
export const OPPONativeDunelAdConfig = configClass('OPPONativeDunelAdConfig', NATIVE_OPPO_FIELDS);
export const Native233DunelAdConfig = configClass('Native233DunelAdConfig', ['packageName', 'appId', 'videoAdId', 'FullScreenAdId']);
export const MMYNativeDunelAdConfig = configClass('MMYNativeDunelAdConfig', ['packageName', 'appId', 'videoAdId', 'FullScreenAdId', 'FetchSplashAd', 'BannerAdId']);
export const XiaomiNativeDunelAdConfig = configClass('XiaomiNativeDunelAdConfig', ['packageName', 'appId', 'videoAdId', 'InterstitialAd_nativeID', 'BannerAdId']);

/**
 * All twelve classes of this publisher have empty field lists: a lookup finds a class, but its
 * instance holds no unit.
 */
export const WECHATCrellAdConfig = configClass('WECHATCrellAdConfig', []);
export const QQCrellAdConfig = configClass('QQCrellAdConfig', []);
export const VIVOCrellAdConfig = configClass('VIVOCrellAdConfig', []);
export const OPPOCrellAdConfig = configClass('OPPOCrellAdConfig', []);
export const BYTEDANCECrellAdConfig = configClass('BYTEDANCECrellAdConfig', []);
export const HUAWEICrellAdConfig = configClass('HUAWEICrellAdConfig', []);
export const BAIDUCrellAdConfig = configClass('BAIDUCrellAdConfig', []);
export const VIVONativeCrellAdConfig = configClass('VIVONativeCrellAdConfig', []);
export const OPPONativeCrellAdConfig = configClass('OPPONativeCrellAdConfig', []);
export const Native233CrellAdConfig = configClass('Native233CrellAdConfig', []);
export const MMYNativeCrellAdConfig = configClass('MMYNativeCrellAdConfig', []);
export const XiaomiNativeCrellAdConfig = configClass('XiaomiNativeCrellAdConfig', []);
