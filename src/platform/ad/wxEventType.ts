/** What an ad report tells: the ad was shown, or clicked. */
export enum wxEventType {
  展示 = '展示',
  点击 = '点击',
}

/** WeChat's permission scopes by what they let the game read. */
export enum wxAuthorizeData {
  用户信息 = 'scope.userInfo',
  地理位置 = 'scope.userLocation',
  通讯地址 = 'scope.address',
  发票抬头 = 'scope.invoiceTitle',
  获取发票 = 'scope.invoice',
  微信运动步数 = 'scope.werun',
  录音功能 = 'scope.record',
  保存到相册 = 'scope.writePhotosAlbum',
  摄像头 = 'scope.camera',
}

/** A host player's profile. */
export class wxUserInfo {
  nickName = '玩家';
  avatarUrl = '';
  gender = 0;
  province = '';
  city = '';
  country = '';
}
