/*
 * Runs the account service's functions against a faked service and compares what they resolve or
 * reject with. A test stores an answer under the API method's name, calls the function and checks
 * the decoded value, so the decoders are exercised through the real request functions. The cases
 * cover the merchant sections, the kinds of sign-in answer, binding and switching, and the options
 * a caller may pass. The answer has to be set before the call that uses it.
 */
import type { RequestOptions } from '../../core/net/HttpClient';
import { flush } from '../../testing/FetchFake';
import { freshServiceEachTest, merchantRecord, rolePath } from '../../testing/TestKit';
import {
  bindMerchant,
  createVerifyCode,
  deleteBindMerchant,
  getBindMerchants,
  loginByCode,
  SectionHeader,
  setDefaultMerchant,
  wxLogin,
} from './accountService';

/**
 * Answers come in three forms here: `{ data }` succeeds, `{ fail }` refuses with a message, and
 * 'hold' leaves the request open.
 */
const kit = freshServiceEachTest();

const row = (MerchantCode: string, IsDefault: number) => ({ MerchantCode, MerchantName: `商家${MerchantCode}`, IsDefault });
/**
 * What a caller gets when the service answered but the decoder returned null. A refusal by the
 * service itself has code 0 and its own message instead.
 */
const noAnswer = { code: 10000, message: '服务器错误，请重试' };

describe('getBindMerchants', () => {
  // Only IsDefault 1 counts as current, so row 3 with the value 2 lands among the others. Null is
  // read as no bindings, not as an error.
  test.each([
    ['an empty list', [], [], []],
    ['no list at all', null, [], []],
    [
      'rows in any order',
      [row('2', 0), row('1', 1), row('3', 2), row('4', 0)],
      [row('1', 1)],
      [row('2', 0), row('3', 2), row('4', 0)],
    ],
  ])('%s gives the two sections in the order of the answer', async (_name, answer, current, select) => {
    kit.service.answers.GetBindMerchants = { data: answer };
    const { originalData, dataSource } = await getBindMerchants();
    expect(originalData).toEqual({ [SectionHeader.Current]: current, [SectionHeader.Select]: select });
    // Reduced to key and rows so that the order of the sections is checked too: the current one
    // comes first even when empty.
    expect(dataSource.sections.map((section) => [section.key, section.data])).toEqual([
      ['当前商家', current],
      ['选择商家', select],
    ]);
  });

  test('a code given as a number is read as its text', async () => {
    // The number 2001 is turned into '2001' before the digits-only check, so it passes where 'abc'
    // does not.
    kit.service.answers.GetBindMerchants = { data: [{ MerchantCode: 2001, MerchantName: '小巷面馆', IsDefault: 0 }] };
    const { originalData } = await getBindMerchants();
    expect(originalData[SectionHeader.Select]).toEqual([{ MerchantCode: '2001', MerchantName: '小巷面馆', IsDefault: 0 }]);
  });

  // One bad row refuses the whole list: the second case also holds a valid row, which is not
  // returned on its own.
  test.each<[string, unknown]>([
    ['a record instead of a list', { rows: [] }],
    ['a row without name', [row('1', 1), { MerchantCode: '2', IsDefault: 0 }]],
    ['a row whose code is not digits', [{ ...row('1', 1), MerchantCode: 'abc' }]],
    ['a row without IsDefault', [{ MerchantCode: '1', MerchantName: '商家1' }]],
  ])('%s rejects as a server error', async (_name, answer) => {
    kit.service.answers.GetBindMerchants = { data: answer };
    await expect(getBindMerchants()).rejects.toEqual(noAnswer);
  });

  test('a failure rejects with the request error', async () => {
    kit.service.answers.GetBindMerchants = { fail: '请先绑定商家' };
    await expect(getBindMerchants()).rejects.toEqual({ code: 0, message: '请先绑定商家' });
  });
});

describe('sign-in answers', () => {
  // A full record is normalised: the code 1001 becomes '1001' and a missing MerchantUrl becomes
  // ''. VisitType 99 lets a record through without a code. An unbound user is passed on unchanged,
  // with no MerchantUrl added.
  test.each<[string, unknown, unknown]>([
    ['a merchant record', { MerchantCode: 1001, VisitType: 1 }, { kind: 'signedIn', record: { MerchantCode: '1001', VisitType: 1, MerchantUrl: '' } }],
    ['a salesperson without merchant code', { VisitType: 99 }, { kind: 'signedIn', record: { VisitType: 99, MerchantUrl: '' } }],
    ['an empty merchant code', { MerchantCode: '', VisitType: 1 }, { kind: 'unbound', user: { MerchantCode: '', VisitType: 1 } }],
    ['no merchant code', { Mobile: '13800000009' }, { kind: 'unbound', user: { Mobile: '13800000009' } }],
  ])('%s', async (_name, answer, expected) => {
    kit.service.answers.Login = { data: answer };
    await expect(loginByCode('13800000001', '1234', 0)).resolves.toEqual(expected);
  });

  // The bare identifier 5678 is refused here although WxLogin accepts it, because Login decodes
  // with toSignInAnswer alone.
  test.each<[string, unknown]>([
    ['nothing', null],
    ['a list', []],
    ['a code that is not digits', { MerchantCode: 'abc', VisitType: 1 }],
    ['a code without VisitType', { MerchantCode: '1001' }],
    ['a salesperson whose address is no text', { VisitType: 99, MerchantUrl: 5 }],
    ['a WeChat identifier', 5678],
  ])('%s from Login rejects as a server error', async (_name, answer) => {
    kit.service.answers.Login = { data: answer };
    await expect(loginByCode('13800000001', '1234', 0)).rejects.toEqual(noAnswer);
  });

  // The identifier keeps its type, number or text; a record still goes through the same decoding
  // as for Login.
  test.each<[unknown, unknown]>([
    [5678, { kind: 'wxUser', wxUserId: 5678 }],
    ['wx-5678', { kind: 'wxUser', wxUserId: 'wx-5678' }],
    [{ MerchantCode: '', VisitType: 1 }, { kind: 'unbound', user: { MerchantCode: '', VisitType: 1 } }],
  ])('WxLogin answering %j', async (answer, expected) => {
    kit.service.answers.WxLogin = { data: answer };
    await expect(wxLogin('fake-code')).resolves.toEqual(expected);
  });

  // Jest spreads each inner array into arguments, so `[[]]` hands the test an empty list. An empty
  // text is no identifier either.
  test.each<[unknown]>([[null], [''], [[]], [{ MerchantCode: 'abc', VisitType: 1 }]])('WxLogin answering %j rejects as a server error', async (answer) => {
    kit.service.answers.WxLogin = { data: answer };
    await expect(wxLogin('fake-code')).rejects.toEqual(noAnswer);
  });
});

describe('binding and switching', () => {
  // The label and the API method are separate columns because a fourth argument of true sends
  // bindMerchant to another method.
  test.each([
    ['bindMerchant', 'BindMerchant', () => bindMerchant('1001', 'admin', '123456')],
    ['bindMerchant for adding', 'BindMerchantForAdded', () => bindMerchant('1001', 'admin', '123456', true)],
    ['setDefaultMerchant', 'SetDefaultMerchant', () => setDefaultMerchant('1001')],
  ])('%s answers the decoded record, or rejects an answer that is none', async (_name, method, request) => {
    // The numeric code has to come back as the fixture's text, and the absent address as ''.
    kit.service.answers[method] = { data: { ...merchantRecord(), MerchantCode: 1001, MerchantUrl: undefined } };
    await expect(request()).resolves.toEqual({ ...merchantRecord(), MerchantUrl: '' });
    // The same request is sent again with an answer that is no record, which toMerchantInfo
    // refuses.
    kit.service.answers[method] = { data: true };
    await expect(request()).rejects.toEqual(noAnswer);
  });
});

describe('every request takes the caller\'s options', () => {
  // Options come last, so the optional argument before them is spelled out: bindMerchant needs its
  // `false` to reach the fifth position.
  const requests: [string, string, (options: RequestOptions) => Promise<unknown>][] = [
    ['createVerifyCode', 'CreateVerifyCode', (options) => createVerifyCode('13800000001', options)],
    ['loginByCode', 'Login', (options) => loginByCode('13800000001', '1234', 0, options)],
    ['wxLogin', 'WxLogin', (options) => wxLogin('fake-code', options)],
    ['bindMerchant', 'BindMerchant', (options) => bindMerchant('1001', 'admin', '123456', false, options)],
    ['getBindMerchants', 'GetBindMerchants', (options) => getBindMerchants(options)],
    ['setDefaultMerchant', 'SetDefaultMerchant', (options) => setDefaultMerchant('1001', options)],
    ['deleteBindMerchant', 'DeleteBindMerchant', (options) => deleteBindMerchant('1001', options)],
  ];

  test.each(requests)('%s is cancelled by the caller\'s signal', async (_name, method, request) => {
    kit.service.answers[method] = 'hold';
    const controller = new AbortController();
    const outcome = request({ signal: controller.signal }).then(
      () => 'resolved',
      () => 'rejected',
    );
    // Lets the request reach the fake first; the count of one then shows that the abort hits a
    // request already under way.
    await flush();
    expect(kit.service.of(method)).toHaveLength(1);
    controller.abort();
    await flush();
    // An outcome already settled wins the race; otherwise 'pending' does, so an ignored signal
    // fails the comparison at once instead of hanging the test.
    await expect(Promise.race([outcome, Promise.resolve('pending')])).resolves.toBe('rejected');
  });

  test('the role path stays the binding methods\' own', async () => {
    kit.service.answers.DeleteBindMerchant = { data: true };
    // The caller's false must lose: the service spreads the options first and sets isZrlUrl to
    // true after them, so the address still starts with the role path.
    await deleteBindMerchant('2001', { isZrlUrl: false });
    expect(kit.service.of('DeleteBindMerchant').map((call) => call.url.href)).toEqual([rolePath() + 'DeleteBindMerchant?merchantCode=2001']);
  });
});
