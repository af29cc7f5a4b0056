import { LogTool } from '../../framework/tools/LogTool';
import type { BrixServer, EnumTypeMap } from './BrixServer';
import { TacticsDefault, TacticsType } from './TacticsType';
import { isRecord } from './replyRecord';

/** Where the server places the player. */
export class IpAddressInfo {
  ip = '';
  prov = '未知';
  city = '未知';
}

/** Administrative suffixes dropped from a province name, tried in this order at each place of the text. */
const PROVINCE_SUFFIXES = /市|省|回族自治区|维吾尔自治区|壮族自治区|自治区|特别行政区/g;

type Fields = Record<string, unknown>;


/**
 * The remote configuration switches, fetched once per launch with the player's province and city. Every
 * read gives the server's value for the code, or the switch's default until (and unless) the answer came.
 */
export class ConfigServer {
  readonly __BrixClassName__ = 'ConfigServer';

  /** The server's switch record, code to value; null until it answers. */
  TacticsInfo: Fields | null = null;
  ipAddressInfo = new IpAddressInfo();

  /** Leads from a switch code to its member name (and back). */
  readonly ConfigTacticsMap: EnumTypeMap;

  constructor(private readonly server: Pick<BrixServer, 'gameInfo' | 'getServerApi' | 'getEnumTypeMap'>) {
    this.ConfigTacticsMap = server.getEnumTypeMap(TacticsType);
  }

  /** A switch's default, found by its code. */
  static defaultOf(code: TacticsType): string | undefined {
    const name = (Object.keys(TacticsType) as Array<keyof typeof TacticsType>).find((key) => TacticsType[key] === code);
    return name ? TacticsDefault[name] : undefined;
  }

  /** A switch is on unless its value is "0", 0 or false; the empty text counts as on. */
  static isOn(value: unknown): boolean {
    return value !== '0' && value !== 0 && value !== false;
  }

  /** Fetches the switches when the channel asks for them; ends with or without an answer. */
  async init(): Promise<void> {
    if (this.server.gameInfo?.ConfigServerSwitch) await this.getConfig();
  }

  /** True when the server answered. */
  async getConfig(): Promise<boolean> {
    const data = await this.server.getServerApi('api/getConfig');
    if (data == null) return false;
    const answer = isRecord(data) ? data : {};
    const ipInfo = answer.ipInfo;
    if (isRecord(ipInfo) && typeof ipInfo.prov === 'string' && ipInfo.prov !== '') {
      this.ipAddressInfo = Object.assign(new IpAddressInfo(), ipInfo, { prov: ipInfo.prov.replace(PROVINCE_SUFFIXES, '') });
      LogTool.log(this, 'getConfig prov:', this.ipAddressInfo.prov, 'city:', this.ipAddressInfo.city);
    }
    this.TacticsInfo = isRecord(answer.configInfo) ? answer.configInfo : null;
    LogTool.log(this, 'getConfig tactics:', Object.keys(this.TacticsInfo ?? {}).length);
    return true;
  }

  /**
   * The switch's value as the server sent it (a text, or a number or flag some answers carry), else its
   * default. A value of any other kind (a record, a list) reads as the default: readers turn switches into
   * text and numbers, which such a value would break.
   */
  getTactics(code: TacticsType): string | number | boolean | undefined {
    const value = this.TacticsInfo?.[code];
    if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) return value;
    if (value != null) LogTool.warn(this, 'getTactics', 'a switch of the wrong kind reads as its default:', code);
    const name = this.ConfigTacticsMap.get(code);
    return TacticsDefault[name as keyof typeof TacticsDefault];
  }

  isTacticsOpen(code: TacticsType): boolean {
    return ConfigServer.isOn(this.getTactics(code));
  }
}
