/** Who runs the game, as the legal texts name them; the development build's sample operator. */
export interface Operator {
  name: string;
  address: string;
  email: string;
  released: string;
  updated: string;
  effective: string;
}

/** The sample operator: the copyright holder of the development settings, a made-up address and mailbox. */
export const SAMPLE_OPERATOR: Operator = {
  name: 'Kestrow 开发组（示例数据）',
  address: '示例省示例市示例区星河路1号（示例地址）',
  email: 'service@kestrow.example',
  released: '2025年1月1日',
  updated: '2025年6月1日',
  effective: '2025年6月1日',
};
