/*
 * Drives the invoice title form from typing to saving, with a fake service that answers the area
 * lookups and records the saves. The tests fill fields through their test ids, pick an area level
 * by level, press save, and then check either the message that stopped it or the JSON that was
 * sent. Area lists load on demand, so the helpers settle after each tap before the next name is
 * looked for. Editing tests pass an existing title as a route param instead of starting from an
 * empty form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle, type ServiceCall } from '../../../testing/TestKit';

const kit = freshServiceEachTest();

// The area answers are kept for the app's run: every test gets the same ones.
const areas = (names: string[], base: number) => names.map((AreaName, index) => ({ AreaId: base + index, AreaName }));

/**
 * Answers by parent id, which arrives as a string. With no parent come provinces 1000 and 1001;
 * 1000 gives cities 1100 and 1101, 1001 gives city 1200, and 1100 gives districts 1110 and 1111.
 * Other parents, such as 1200 or 1101, get an empty list, which is how a city without districts is
 * played.
 */
function areaAnswers() {
  const province = 1000;
  kit.service.answers.GetAreaDown = (call: ServiceCall) => {
    const parent = call.fields.parentId;
    if (parent === undefined) return { data: areas(['四川省', '广东省'], province) };
    if (parent === String(province)) return { data: areas(['成都', '绵阳'], province + 100) };
    if (parent === String(province + 1)) return { data: areas(['东莞'], province + 200) };
    if (parent === String(province + 100)) return { data: areas(['锦江区', '武侯区'], province + 110) };
    return { data: [] };
  };
}

beforeEach(() => {
  const record = merchantRecord({ Version: 'v6.8', MerchantCode: '3001' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  areaAnswers();
});

async function open(params: object = {}) {
  const callback = jest.fn();
  renderMainStack(['InvoiceManage'], { callback, ...params });
  // An edited title's names are looked up level by level.
  for (let level = 0; level < 3; level += 1) await settle();
  return callback;
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`invoice-${field}`), text);
const save = async () => {
  fireEvent.press(screen.getByTestId('invoice-save'));
  await settle();
};
const tapArea = async (name: string) => {
  fireEvent.press(screen.getByText(name));
  await settle();
};
/**
 * Leave the district out for a city that has none; the sheet then stays open and the caller has to
 * close it.
 */
async function pickArea(province: string, city: string, district?: string) {
  fireEvent.press(screen.getByText('收票人所在地区'));
  await settle();
  await tapArea(province);
  await tapArea(city);
  if (district) await tapArea(district);
}
/**
 * The keys are both field names and the ends of the test ids, so a key without a matching input
 * makes the lookup throw.
 */
const fill = (values: Record<string, string>) => Object.entries(values).forEach(([field, text]) => type(field, text));
/**
 * Enough for a plain title except the area, which has to be picked in the sheet. A test that saves
 * with these values alone stops at the area check at the latest.
 */
const complete = { CompanyName: '老街火锅有限公司', TaxNumber: '91510100MA61234567', Receiver: '王丽', Mobile: '13900001111', Address: '红星路1号' };

test.each([
  ['a company name of blanks', { CompanyName: '   ' }, '公司名称不能为空'],
  ['no tax number', { TaxNumber: '' }, '税号不能为空'],
  ['a tax number of 14 characters', { TaxNumber: '91510100MA6123' }, '请填写正确的税号'],
  ['no receiver', { Receiver: '' }, '收票人姓名不能为空'],
  ['no mobile', { Mobile: '' }, '收票人手机不能为空'],
  ['a mobile not beginning with 1', { Mobile: '23900001111' }, '请填写正确的收票人手机'],
  ['a short mobile', { Mobile: '1390000111' }, '请填写正确的收票人手机'],
])('%s stops the save with "%s"', async (_name, values, message) => {
  await open();
  // The row's value overrides one field of a complete form, so the message can come from that
  // field alone. The area is still unpicked here, which shows that these checks run before the
  // area's.
  fill({ ...complete, ...values });
  await save();
  expect(screen.getByText(message)).toBeTruthy();
  expect(kit.service.of('SaveInvoiceTitle')).toEqual([]);
});

test.each([
  ['lower-case letters', '91510100ma61234567', '91510100MA61234567'],
  ['blanks and dashes', '9151 0100-MA61 234567', '91510100MA61234567'],
  ['Chinese and signs', '税号：91510100MA6123456X！', '91510100MA6123456X'],
  ['more than 20 characters', '123456789012345678901234', '12345678901234567890'],
])('the tax number typed with %s keeps its digits and capitals', async (_case, typed, kept) => {
  await open();
  type('TaxNumber', typed);
  expect(screen.getByTestId('invoice-TaxNumber')).toHaveDisplayValue(kept);
});

test('the checks in their order: the company, then the mobile, then the area, then the address', async () => {
  await open();
  // Company, mobile, area and address are all wrong or missing at once. Each round then mends just
  // the fault reported last, so the next message reveals which check follows.
  fill({ TaxNumber: '91510100MA61234567', Receiver: '王', Mobile: '123' });
  await save();
  expect(screen.getByText('公司名称不能为空')).toBeTruthy();
  type('CompanyName', 'A');
  await save();
  expect(screen.getByText('请填写正确的收票人手机')).toBeTruthy();
  type('Mobile', '13900001111');
  await save();
  expect(screen.getByText('收票人所在地区不能为空')).toBeTruthy();
  await pickArea('四川省', '成都', '锦江区');
  await save();
  expect(screen.getByText('详细地址不能为空')).toBeTruthy();
});

test('a special title asks for the registered address, the bank and the account, in that order', async () => {
  await open();
  // No area is picked, yet the three messages below appear, so the checks of a special title come
  // before the area check.
  fill(complete);
  fireEvent.press(screen.getByText('增值税专用发票'));
  await save();
  expect(screen.getByText('注册地址不能为空')).toBeTruthy();
  type('RegisterAddress', '成都');
  await save();
  expect(screen.getByText('开户银行不能为空')).toBeTruthy();
  type('BankName', '银行');
  await save();
  expect(screen.getByText('开户银行卡号不能为空')).toBeTruthy();
});

test('a new plain title saves exactly its fields, as typed, the area picked level by level', async () => {
  const callback = await open();
  // The blanks around the name must survive into the saved title, although a name made of blanks
  // alone is refused.
  fill({ ...complete, CompanyName: ' 老街火锅 ' });
  await pickArea('四川省', '成都', '锦江区');
  // Tapping a district finishes the choice and closes the sheet without a further press.
  expect(screen.queryByText('选择区域')).toBeNull();
  // The form adds 市 to the city for display; the saved City below stays 成都, as the service listed
  // it.
  expect(screen.getByText('四川省 成都市 锦江区 ')).toBeTruthy();
  await save();
  const [call] = kit.service.of('SaveInvoiceTitle');
  expect(call!.url.pathname).toBe('/JLApp/SaveInvoiceTitle');
  expect(call!.fields.merchantCode).toBe('3001');
  // The whole object is compared, so a new title must carry no InvoiceTitleId, and the unused bank
  // fields go out as empty strings.
  expect(JSON.parse(call!.fields.invoiceTitle!)).toEqual({
    TitleType: 1,
    InvoiceType: 1,
    CompanyName: ' 老街火锅 ',
    TaxNumber: '91510100MA61234567',
    RegisterAddress: '',
    BankName: '',
    BankAccount: '',
    Receiver: '王丽',
    Mobile: '13900001111',
    Address: '红星路1号',
    Province: '四川省',
    City: '成都',
    Area: '锦江区',
  });
  expect(callback).toHaveBeenCalledTimes(1);
  expect(currentRoute()?.name).toBe('Home');
});

test('a city without districts: the list stays empty, the back key closes, and the save stops at the area', async () => {
  await open();
  fill(complete);
  await pickArea('广东省', '东莞');
  expect(screen.queryByText('锦江区')).toBeNull();
  // No district can be tapped to end the choice, so the sheet is closed from outside, keeping
  // province and city.
  fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
  await settle();
  expect(screen.getByText('广东省 东莞市  ')).toBeTruthy();
  await save();
  expect(screen.getByText('收票人所在地区不能为空')).toBeTruthy();
});

test('an edited title whose city is no longer listed drops city and district; the sheet shows the cities and takes the tapped one', async () => {
  // 乐山 is not among the cities answered for 四川省 (成都 and 绵阳), so the lookup stops at the province
  // and the names below it are dropped.
  const invoice = { ...complete, InvoiceTitleId: 5, TitleType: 1, InvoiceType: 1, Province: '四川省', City: '乐山', Area: '市中区' };
  await open({ invoice });
  expect(screen.queryByText('四川省 乐山市 市中区 ')).toBeNull();
  expect(screen.getByText('四川省 市 ')).toBeTruthy();
  fireEvent.press(screen.getByText('收票人所在地区'));
  await settle();
  await tapArea('绵阳');
  expect(screen.getByText('四川省 绵阳市  ')).toBeTruthy();
});

test('an edited title with its district listed: the sheet opens on the districts, and the save keeps its id', async () => {
  // All three names are found, through ids 1000, 1100 and 1111, so the sheet can open at the
  // lowest level without tapping through the upper ones.
  await open({ invoice: { ...complete, InvoiceTitleId: 5, Province: '四川省', City: '成都', Area: '武侯区' } });
  fireEvent.press(screen.getByText('收票人所在地区'));
  await settle();
  expect(screen.getByText('锦江区')).toBeTruthy();
  await tapArea('锦江区');
  expect(screen.getByText('四川省 成都市 锦江区 ')).toBeTruthy();
  await save();
  expect(JSON.parse(kit.service.of('SaveInvoiceTitle')[0]?.fields.invoiceTitle ?? '{}')).toMatchObject({ InvoiceTitleId: 5, Area: '锦江区' });
});

test('a failed save keeps the form and says why; a second press meanwhile sends nothing', async () => {
  // The held request stays unanswered until the test answers it, which leaves time for a second
  // press while the first save is pending.
  kit.service.answers.SaveInvoiceTitle = 'hold';
  const callback = await open();
  fill(complete);
  await pickArea('四川省', '成都', '锦江区');
  await save();
  await save();
  expect(kit.service.of('SaveInvoiceTitle')).toHaveLength(1);
  act(() => kit.service.held[0]!.answer({ fail: '公司名称重复' }));
  await settle();
  expect(screen.getByText('公司名称重复')).toBeTruthy();
  expect(callback).not.toHaveBeenCalled();
  // The typed name is still there after the failure, so the user can correct it and save again.
  expect(screen.getByTestId('invoice-CompanyName').props.value).toBe('老街火锅有限公司');
});

test('the heads: with nothing chosen they read 省份 城市 区县; the province head goes back to the provinces and clears below', async () => {
  await open();
  fireEvent.press(screen.getByText('收票人所在地区'));
  await settle();
  // getByText throws when a text is missing, so the lookups themselves are the real check here.
  expect(['省份', '城市', '区县'].map((text) => screen.getByText(text))).toHaveLength(3);
  await tapArea('四川省');
  await tapArea('成都');
  fireEvent.press(screen.getByTestId('area-head-0'));
  await settle();
  expect(screen.getByText('广东省')).toBeTruthy();
  // The city head reads its placeholder again, so going back to the provinces has dropped 成都 as
  // well.
  expect(screen.getByText('城市')).toBeTruthy();
});
