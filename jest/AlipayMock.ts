// @uiw/react-native-alipay ships no jest mock, and logs its native module on
// load. This stand-in answers as a test scripts it.
const Alipay = {
  alipay: jest.fn(async (_orderInfo: string): Promise<Record<string, string>> => ({ resultStatus: '9000', result: '', memo: '' })),
  setAlipayScheme: jest.fn(),
};

export default Alipay;
