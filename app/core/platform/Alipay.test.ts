/*
 * Checks the phones' payment seam against a mocked Alipay package. Each test starts its own
 * launch, sets what the package answers where that matters, and pays one order string. Only status
 * 9000 resolves; on iOS the scheme has to be there and is handed over before the first payment.
 */
import { Platform } from 'react-native';

import type { BuildSettings as Settings } from '../BuildSettings';
import type { AlipayApi } from './Alipay.types';

interface LibMock {
  alipay: jest.Mock;
  setAlipayScheme: jest.Mock;
}

/** A fresh launch of a build with the given scheme: the seam and the stand-in of the package (jest/AlipayMock.ts). */
function launch(scheme = 'hqwalipay'): { Alipay: AlipayApi; lib: LibMock } {
  let loaded!: { Alipay: AlipayApi; lib: LibMock };
  // Alipay.ts remembers in a module variable that the scheme was set. A separate module registry
  // starts it at false again, so no test depends on an earlier payment. The mock is taken from the
  // same registry, as it has to be the one that Alipay.ts calls.
  jest.isolateModules(() => {
    jest.requireActual<{ BuildSettings: typeof Settings }>('../BuildSettings').BuildSettings.alipayScheme = scheme;
    loaded = {
      Alipay: jest.requireActual<{ Alipay: AlipayApi }>('./Alipay').Alipay,
      lib: jest.requireMock<{ default: LibMock }>('@uiw/react-native-alipay').default,
    };
  });
  return loaded;
}

/**
 * The percent escapes make any decoding or encoding on the way show up in the comparison.
 */
const ORDER = 'app_id=2021&biz_content=%7B%7D&sign=x';

test.each(['ios', 'android'] as const)('on %s the order string goes to Alipay as it came and a 9000 status is paid', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  const { Alipay, lib } = launch();
  await expect(Alipay.pay(ORDER)).resolves.toMatchObject({ resultStatus: '9000' });
  expect(lib.alipay).toHaveBeenCalledWith(ORDER);
});

test.each([
  ['cancelled', { resultStatus: '6001', memo: '用户中途取消' }],
  ['failed', { resultStatus: '4000', memo: '订单支付失败' }],
  ['without a result', undefined],
])('a payment %s rejects', async (_case, answer) => {
  const { Alipay, lib } = launch();
  lib.alipay.mockResolvedValueOnce(answer);
  // Only the common start of the message is matched; what follows in brackets is the status, such
  // as 6001, or 无结果 when there was no answer.
  await expect(Alipay.pay(ORDER)).rejects.toThrow('支付宝未完成支付');
});

test('on iOS Alipay is told the scheme to return by, once', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const { Alipay, lib } = launch('hqwalipay');
  await Alipay.pay(ORDER);
  await Alipay.pay(ORDER);
  // The second payment finds the scheme already set, so two payments leave one recorded call.
  expect(lib.setAlipayScheme.mock.calls).toEqual([['hqwalipay']]);
});

test('on iOS a build without the scheme starts no payment', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const { Alipay, lib } = launch('');
  await expect(Alipay.pay(ORDER)).rejects.toThrow('支付宝不可用');
  expect(lib.alipay).not.toHaveBeenCalled();
});
