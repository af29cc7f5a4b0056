/*
 * Builds the privacy policy as a flat list of paragraphs, with the operator's details filled into
 * fixed Chinese text. The third-party kits are kept as data, and each is turned into a numbered
 * block placed between the first and second sections. The paragraphs are pushed in reading order,
 * and some sentences point back to what stands above them, so the order of the parts matters.
 * Empty strings serve as separators and must survive any later handling of the list.
 */
import type { Operator } from './Operator';

/** One software kit a channel build carries: made-up names, marked as samples. */
interface Kit {
  /**
   * Printed after the block's number, with the sample mark as part of the text.
   */
  name: string;
  /**
   * The kit's own permissions, already worded for the reader. The shared device lines are added
   * when the block is built, so they don't belong in this list.
   */
  permissions: readonly string[];
  /** Purpose, scope or data lines, for the kits that state them. */
  notes?: readonly string[];
  /**
   * Printed as plain text near the end of the block, in every block.
   */
  link: string;
  /** The kit's maker; the engine's own kit names none. */
  vendor: string | null;
}

/**
 * These constants are the exact words shown to the player, not system permission names. Sharing
 * them keeps the wording the same in every kit, and an edit to one changes all the blocks that
 * list it. This one is listed by every kit but the device identifier kit.
 */
const NET = '访问网络';
const NET_STATE = '获取网络状态';
const WIFI = '获取Wi-Fi状态';
/**
 * Overlaps in part with the shared device lines, which also name the model and system version.
 * Kits that list it print both, since nothing removes duplicates.
 */
const DEVICE = '读取设备信息（设备型号、操作系统版本、设备标识符）';
const STORAGE = '读写存储空间';
const APPS = '获取已安装应用列表';
const PHONE = '读取手机状态';
/**
 * Listed by two of the advertising kits only. The policy text also makes a promise about location,
 * so adding it to another kit means rereading that sentence.
 */
const LOCATION = '获取粗略位置信息';
/**
 * This and the vibration line are used by the push kit and the engine kit.
 */
const WAKE = '保持设备唤醒';
const VIBRATE = '振动';
/** What every kit reads about the device to run at all. */
const DEVICE_BASICS = ['获取设备品牌与型号', '获取操作系统版本', '获取屏幕分辨率', '获取系统语言与时区', '获取运营商信息', '获取应用版本信息'];

/**
 * The order here is the order in the policy, and a kit's number comes from its position, so
 * inserting one renumbers those after it. The mediation kit's note speaks of the app store
 * "above", so it has to stay behind the store shell kit. Kits without `notes` simply go from their
 * permissions to their link.
 */
const KITS: readonly Kit[] = [
  { name: '云帆广告SDK（示例）', permissions: [NET, NET_STATE, WIFI, DEVICE, STORAGE], notes: ['使用目的：广告投放、广告效果统计与反作弊。', '收集范围：设备信息、网络信息、广告展示与点击记录。'], link: 'https://privacy.yunfan.example/ad-sdk', vendor: '云帆网络科技有限公司（示例）' },
  { name: '星海广告SDK（示例）', permissions: [NET, NET_STATE, DEVICE, APPS, LOCATION], notes: ['使用目的：个性化广告推荐与广告频次控制。'], link: 'https://privacy.xinghai.example/ads', vendor: '星海互动传媒有限公司（示例）' },
  { name: '橙果广告联盟SDK（示例）', permissions: [NET, WIFI, DEVICE, STORAGE], notes: ['使用目的：激励视频广告的展示与奖励发放。'], link: 'https://privacy.chengguo.example/union', vendor: '橙果信息技术有限公司（示例）' },
  { name: '青岚手机渠道SDK（示例）', permissions: [NET, NET_STATE, DEVICE, PHONE], notes: ['使用目的：在青岚手机应用商店中分发游戏并提供登录服务。'], link: 'https://privacy.qinglan.example/channel', vendor: '青岚移动通信有限公司（示例）' },
  { name: '青岚手机广告SDK（示例）', permissions: [NET, WIFI, DEVICE], link: 'https://privacy.qinglan.example/ads', vendor: '青岚移动通信有限公司（示例）' },
  { name: '远山手机渠道SDK（示例）', permissions: [NET, NET_STATE, DEVICE, STORAGE], notes: ['使用目的：在远山手机应用商店中提供账号登录与支付服务。'], link: 'https://privacy.yuanshan.example/game-sdk', vendor: '远山智能终端有限公司（示例）' },
  { name: '远山手机广告SDK（示例）', permissions: [NET, DEVICE, LOCATION], link: 'https://privacy.yuanshan.example/ads', vendor: '远山智能终端有限公司（示例）' },
  { name: '明川手机登录SDK（示例）', permissions: [NET, NET_STATE, PHONE], notes: ['使用目的：提供明川账号的授权登录。', '收集数据：账号标识、设备标识符。'], link: 'https://privacy.mingchuan.example/login', vendor: '明川科技有限公司（示例）' },
  { name: '明川手机广告SDK（示例）', permissions: [NET, WIFI, DEVICE, APPS], link: 'https://privacy.mingchuan.example/ads', vendor: '明川科技有限公司（示例）' },
  { name: '秋水应用商店SDK（示例）', permissions: [NET, NET_STATE, DEVICE, STORAGE], notes: ['使用目的：在秋水应用商店中分发游戏、检查更新。'], link: 'https://privacy.qiushui.example/store', vendor: '秋水软件服务有限公司（示例）' },
  { name: '秋水应用商店登录SDK（示例）', permissions: [NET, PHONE], link: 'https://privacy.qiushui.example/login', vendor: '秋水软件服务有限公司（示例）' },
  { name: '白石应用商店SDK（示例）', permissions: [NET, NET_STATE, WIFI, DEVICE], notes: ['使用目的：在白石应用商店中提供游戏分发与支付服务。'], link: 'https://privacy.baishi.example/store', vendor: '白石数字科技有限公司（示例）' },
  { name: '白石广告SDK（示例）', permissions: [NET, DEVICE, STORAGE], link: 'https://privacy.baishi.example/ads', vendor: '白石数字科技有限公司（示例）' },
  { name: '数观统计SDK（示例）', permissions: [NET, NET_STATE, DEVICE, STORAGE], notes: ['使用目的：统计游戏的启动、留存与功能使用情况，用于改进产品。', '收集范围：设备信息、游戏内行为记录。'], link: 'https://privacy.shuguan.example/analytics', vendor: '数观数据服务有限公司（示例）' },
  { name: '应用商店外壳SDK（示例）', permissions: [NET, NET_STATE, DEVICE, PHONE, STORAGE], notes: ['使用目的：提供商店账号登录、激励视频、分享与应用内购买。', '收集数据：商店账号标识、设备标识符、订单信息。'], link: 'https://privacy.storeshell.example/sdk', vendor: '应用商店外壳服务有限公司（示例）' },
  { name: '聚合广告SDK（示例）', permissions: [NET, WIFI, DEVICE, APPS], notes: ['使用范围：仅用于上述应用商店的游戏安装包，用于聚合多家广告来源。'], link: 'https://privacy.juhe.example/mediation', vendor: '聚合广告技术有限公司（示例）' },
  { name: '守望反作弊SDK（示例）', permissions: [NET, DEVICE, APPS], notes: ['使用目的：识别作弊与异常设备，保障游戏公平与账号安全。'], link: 'https://privacy.shouwang.example/anti-cheat', vendor: '守望安全科技有限公司（示例）' },
  { name: '设备标识SDK（示例）', permissions: [DEVICE, PHONE], notes: ['使用目的：获取匿名设备标识符，用于广告归因与反作弊。'], link: 'https://privacy.biaoshi.example/oaid', vendor: '设备标识联盟（示例）' },
  { name: '推送服务SDK（示例）', permissions: [NET, NET_STATE, WAKE, VIBRATE], link: 'https://privacy.tuisong.example/push', vendor: '推送云服务有限公司（示例）' },
  { name: '崩溃分析SDK（示例）', permissions: [NET, DEVICE, STORAGE], notes: ['使用目的：收集崩溃与错误日志，用于修复问题。'], link: 'https://privacy.bengkui.example/crash', vendor: '崩溃分析技术有限公司（示例）' },
  { name: '游戏引擎SDK（示例）', permissions: [NET, STORAGE, WAKE, VIBRATE], notes: ['使用目的：运行游戏画面、声音与触控。'], link: 'https://privacy.engine.example/runtime', vendor: null },
];

/**
 * Turns one kit into its lines, without a separator; the caller adds the empty line. `index`
 * counts from 0 and is printed from 1, so the last of the 21 kits, at index 20, is headed "21.".
 */
function kitBlock(kit: Kit, index: number): string[] {
  // Optional parts are spread from an empty array when absent, so they leave no blank line that
  // would split the block. The first kit gives 16 lines: 1 name, 5 own permissions plus 6 shared
  // ones, 2 notes, 1 link and 1 maker. The engine kit gives 13, as its maker is null and that line
  // is dropped.
  return [
    `${index + 1}.第三方SDK名称：${kit.name}`,
    ...[...kit.permissions, ...DEVICE_BASICS].map((permission) => `所需权限：${permission}`),
    ...(kit.notes ?? []),
    `隐私政策链接：${kit.link}`,
    ...(kit.vendor ? [`第三方主体：${kit.vendor}`] : []),
  ];
}

/** The privacy policy, paragraph by paragraph: empty lines part its blocks. */
export function privacyPolicy(op: Operator): string[] {
  // The opening and section one. The operator's values are inserted exactly as given, so an empty
  // field would leave a gap in the sentence. Section and item numbers in this text are typed by
  // hand, unlike the kit numbers, and must be adjusted when an item is added or removed. The part
  // ends with the sentence that introduces the kits and an empty line, so the first kit starts as
  // its own block.
  const out = [
    `${op.name}隐私协议`,
    '',
    `本游戏由${op.name}（注册地址：${op.address}）运营。我们深知个人信息对您的重要性，将按照法律法规的要求保护您的个人信息。`,
    `如您对本政策有任何疑问，可以通过电子邮箱${op.email}与我们联系。`,
    '',
    '一、我们访问和收集的信息范围',
    '为向您提供游戏服务并保障服务的安全与稳定，我们会在以下场景中访问或收集您的相关信息：',
    '（一）设备信息：我们会收集设备型号、操作系统版本、设备设置、设备标识符等信息，用于适配游戏画面与保障账号安全。',
    '（二）售后服务：当您与客服联系时，我们会保存您的联系方式与沟通记录，以便处理您的问题。',
    '（三）日志信息：我们会记录游戏的启动、崩溃、错误与操作日志，用于分析和修复问题。',
    '（四）安全保障：为识别作弊、盗号与欺诈等行为，我们会收集必要的设备与网络信息。',
    '（五）版本更新：为向您提供最新的游戏版本，我们会检查当前安装的版本信息。',
    '（六）支付安全：当您在游戏内购买虚拟商品时，我们会收集订单号、商品信息与支付结果，用于核对订单与发放商品。',
    '（七）产品改进：我们会统计游戏功能的使用情况，用于改进游戏体验。',
    '以上信息仅在实现上述目的所必需的范围内收集，我们不会收集与服务无关的信息。',
    '对于未成年人的个人信息，我们将在取得监护人同意后处理，并予以特别保护。',
    '在您使用游戏服务的过程中，我们会按照以下原则处理您的信息：',
    '1.合法、正当、必要原则：我们仅处理为提供服务所必需的信息。',
    '2.目的明确原则：我们会向您说明处理信息的目的、方式和范围。',
    '3.选择同意原则：我们会在取得您的同意后处理您的个人信息。',
    '4.最小够用原则：我们仅收集实现目的所需的最少信息。',
    '5.公开透明原则：我们以本政策向您公开信息处理的规则。',
    '6.确保安全原则：我们采取必要措施保障您的信息安全。',
    '7.主体参与原则：您可以查询、更正、删除您的个人信息。',
    '您可以在设备的系统设置中关闭相应权限，关闭后相关功能可能无法使用，但不影响其他功能。',
    '我们不会在您未使用相关功能时调用对应的设备权限。',
    '我们不会将收集的信息用于本政策未载明的其他目的。',
    '如我们需要将信息用于新的目的，将再次征得您的同意。',
    '您在游戏内的昵称与头像，仅在排行榜等功能中向其他用户展示。',
    '我们不会收集您的通讯录、短信、通话记录等信息。',
    '我们不会在后台持续获取您的位置信息。',
    '您的游戏进度会同步保存至服务器，以便在更换设备后继续游戏。',
    '我们会对收集的信息进行去标识化处理，用于统计分析。',
    '我们不会利用您的个人信息进行自动化决策，从而对您的权益造成重大影响。',
    '在您授权后，我们会获取您的商店账号昵称与头像，用于游戏内展示。',
    '在您观看激励视频时，广告SDK会记录广告的展示与完成情况，用于发放奖励。',
    '',
    '为实现不同渠道版本的功能，本游戏集成了以下第三方软件开发工具包（SDK），各SDK的信息如下：',
    '',
  ];
  // Each block is followed by one empty line, which parts it from the next kit and, after the last
  // one, from section two. That is why the text below starts with its heading and not with another
  // empty line.
  KITS.forEach((kit, i) => out.push(...kitBlock(kit, i), ''));
  // Sections two to six. Section three refers to the third-party kits "above", which holds only
  // because the kit blocks have been pushed already. The operator's name, address and mailbox
  // appear a second time in section five, taken from the same `op`, so they can't differ from the
  // opening.
  out.push(
    '二、我们如何使用收集的信息',
    '我们会将收集的信息用于以下用途：',
    '1.提供、维护和改进游戏服务；',
    '2.核实您的身份，保障账号与交易安全；',
    '3.处理游戏内购买的订单并发放商品；',
    '4.向您推送游戏活动与版本更新的信息；',
    '5.处理您的咨询、投诉与建议；',
    '6.统计与分析游戏的运行情况；',
    '7.遵守法律法规的要求。',
    '',
    '三、我们如何共享您的信息',
    '我们不会向第三方出售您的个人信息。',
    '仅在以下情形中，我们会在必要范围内共享您的信息：',
    '1.取得您的明确同意；',
    '2.为实现游戏功能，与上述第三方SDK共享必要的信息；',
    '3.根据法律法规、诉讼或政府主管部门的要求；',
    '4.为保护我们、您或其他用户的合法权益。',
    '我们会要求接收信息的第三方按照法律法规及本政策的要求处理您的信息。',
    '我们会对第三方SDK进行安全检测，并要求其采取必要的保护措施。',
    '第三方SDK对信息的处理，还应遵守其各自的隐私政策。',
    '如第三方SDK超出约定范围处理您的信息，我们将要求其立即停止。',
    '我们不会公开披露您的个人信息，法律法规另有规定的除外。',
    '如发生合并、收购或资产转让，我们将要求继受方继续受本政策的约束。',
    '',
    '四、我们如何保护您的信息',
    '我们采用加密传输、访问控制等安全措施保护您的个人信息。',
    '我们仅允许有必要知晓的人员访问您的个人信息，并要求其履行保密义务。',
    '我们会定期评估安全措施的有效性，并根据需要进行改进。',
    '我们仅在实现本政策所述目的所需的期限内保留您的个人信息。',
    '如发生个人信息安全事件，我们将依法及时告知您，并采取补救措施。',
    '请您妥善保管账号与设备，避免个人信息泄露。',
    '互联网环境并非绝对安全，我们将尽力确保您的信息安全。',
    '我们已建立个人信息安全管理制度，并对相关人员进行安全培训。',
    '我们的服务器位于中华人民共和国境内，您的信息将存储在境内。',
    '超出保留期限后，我们将删除或匿名化处理您的个人信息。',
    '您注销游戏账号后，我们将在合理期限内删除您的个人信息。',
    '您可以通过本政策载明的方式，要求查询、更正或删除您的个人信息。',
    '',
    '五、个人信息安全投诉',
    '如您对个人信息安全有任何投诉或建议，可以通过以下方式与我们联系：',
    `运营方：${op.name}`,
    `注册地址：${op.address}`,
    `电子邮箱：${op.email}`,
    '您也可以通过游戏发布平台的客服渠道反馈问题。',
    '为保障安全，我们可能需要先验证您的身份，再处理您的请求。',
    '对于您合理的请求，我们原则上不收取费用。',
    '对于无端重复、需要过多技术手段或给他人合法权益带来风险的请求，我们可能予以拒绝。',
    '我们将在收到您的投诉后15个工作日内予以答复。',
    '',
    '六、本政策的变更',
    '我们可能会适时修订本政策，修订后的政策将在游戏内公布。',
    '政策更新后，您在下次启动游戏时需要重新阅读并同意更新后的政策。',
    '如您不同意修订后的政策，可以停止使用本游戏服务。',
    '对于重大变更，我们会以弹窗等显著方式通知您。',
    '重大变更包括处理目的、处理方式或信息类型的变化，以及共享对象的变化等。',
    '您可以在游戏的设置页面随时查阅本政策的最新版本。',
    '',
    `发布日期：${op.released}`,
    `生效日期：${op.effective}`,
  );
  // The list is built anew on each call, so a caller can change it without affecting later calls.
  // It ends on the effective date, with no empty line after it.
  return out;
}
