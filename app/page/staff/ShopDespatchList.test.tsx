/*
 * Drives the shop list and its picker against a service with prepared answers, checking what is
 * shown and the exact fields sent. One GetShopList answer serves both lists, told apart by
 * busType. Removals gather in manage mode and go out when the same button ends it, so tests press
 * that button before and after removing. An added shop counts only once the rule editor's callback
 * runs, which the tests call themselves in place of a save.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle, type ServiceCall } from '../../testing/TestKit';

const kit = freshServiceEachTest();

const SHOPS = [
  { OrganizationId: '10010001', OrganizationName: '一号店' },
  { OrganizationId: '10010002', OrganizationName: '二号店' },
  { OrganizationId: '10010003', OrganizationName: '三号店' },
];

/** busType 1: the first two have rules of their own; 0: the shops not excepted. */
function shopList(call: ServiceCall) {
  // Form fields arrive as texts, so the comparison is with '1', not the number.
  if (call.fields.busType === '1') return { data: SHOPS.slice(0, 2) };
  // The excepted ids travel as a JSON array inside one text field. With 10010001 excepted, the
  // answer is shops 10010002 and 10010003.
  const except = JSON.parse(call.fields.exceptOrgIds!) as string[];
  return { data: SHOPS.filter((shop) => !except.includes(shop.OrganizationId)) };
}

beforeEach(() => {
  const record = merchantRecord({ Version: 'v7.5' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  // A function is answered per call, so the reply can depend on the fields; a plain object gives
  // the same reply each time.
  kit.service.answers.GetShopList = shopList;
  kit.service.answers.DelStoredValueSettingForOrg = { data: null };
});

async function open() {
  renderMainStack(['ShopDespatchList', 'StaffStimulate']);
  // Waits for the second shop's name, so a test that replaces the list's answer and calls open
  // must keep that shop in it.
  await screen.findByText('二号店');
  await settle();
}

/**
 * One button with two roles: the first press enters manage mode, the next one ends it and sends
 * the gathered removals.
 */
const manage = () => userEvent.press(screen.getByTestId('shop-despatch-manage'));

test('loads the shops with their own rules; a row opens that shop\'s incentive', async () => {
  await open();
  // With nothing to except, the field is still sent, as an empty JSON array.
  expect(kit.service.of('GetShopList')[0]!.fields).toEqual({ busType: '1', exceptOrgIds: '[]' });
  await userEvent.press(screen.getByText('一号店'));
  expect(currentRoute()).toMatchObject({ name: 'StaffStimulate', params: { OrganizationId: '10010001' } });
});

test('removing two shops sends one request in removal order with 保存成功！; 管理商家 then 完成 alone sends nothing', async () => {
  await open();
  await manage();
  expect(screen.getByText('完成')).toBeTruthy();
  await manage();
  // Ending manage mode without a removal must not send an empty list.
  expect(kit.service.of('DelStoredValueSettingForOrg')).toHaveLength(0);
  expect(screen.getByText('管理商家')).toBeTruthy();

  await manage();
  // The second shop goes first, against the order of the list, so the expected text shows that the
  // order of the presses is kept.
  await userEvent.press(screen.getByTestId('remove-10010002'));
  await userEvent.press(screen.getByTestId('remove-10010001'));
  await manage();
  await settle();
  // Comparing the whole array also proves there was a single request for both shops.
  expect(kit.service.of('DelStoredValueSettingForOrg').map((call) => call.fields)).toEqual([{ orgIds: '["10010002","10010001"]' }]);
  expect(await screen.findByText('保存成功！')).toBeTruthy();
  expect(screen.getByText('管理商家')).toBeTruthy();
  expect(screen.queryByText('一号店')).toBeNull();
});

test('a failed removal stays in manage mode and sends the same shops with the next 完成', async () => {
  kit.service.answers.DelStoredValueSettingForOrg = { fail: '网络错误，请重试' };
  await open();
  await manage();
  await userEvent.press(screen.getByTestId('remove-10010001'));
  await manage();
  await settle();
  // The button still reading 完成 shows that manage mode outlived the failure. Had it ended, the
  // next press would only enter it again and send nothing.
  expect(screen.getByText('完成')).toBeTruthy();
  kit.service.answers.DelStoredValueSettingForOrg = { data: null };
  await manage();
  await settle();
  // Two equal requests: the refused one and its repeat, without the shop being removed a second
  // time.
  expect(kit.service.of('DelStoredValueSettingForOrg').map((call) => call.fields.orgIds)).toEqual(['["10010001"]', '["10010001"]']);
});

test('新增门店规则 offers the other shops, a removed one among them; 确定 adds the chosen one and opens its incentive', async () => {
  await open();
  await manage();
  await userEvent.press(screen.getByTestId('remove-10010002'));
  await userEvent.press(screen.getByTestId('shop-despatch-add'));
  await settle();
  // The excepted ids follow the list on screen. Shop 10010002 has been taken off it, though no
  // delete was sent yet, so only 10010001 is excepted and the removed shop is on offer again.
  expect(kit.service.of('GetShopList').at(-1)!.fields).toEqual({ busType: '0', exceptOrgIds: '["10010001"]' });
  // 确定 without a choice only brings the message; the picker has to stay open for the next press on
  // a candidate.
  await userEvent.press(screen.getByTestId('shop-picker-ok'));
  expect(await screen.findByText('没有选择门店')).toBeTruthy();
  await userEvent.press(screen.getByTestId('candidate-10010003'));
  await userEvent.press(screen.getByTestId('shop-picker-ok'));
  await settle();
  expect(currentRoute()).toMatchObject({ name: 'StaffStimulate', params: { OrganizationId: '10010003' } });
});

test('with no candidates the picker shows 暂无可选门店 and 确定 only closes it', async () => {
  // Only the picker's answer is emptied; the screen's own list still has the shop that open waits
  // for.
  kit.service.answers.GetShopList = (call) => (call.fields.busType === '1' ? { data: SHOPS.slice(0, 2) } : { data: [] });
  await open();
  await userEvent.press(screen.getByTestId('shop-despatch-add'));
  expect(await screen.findByText('暂无可选门店')).toBeTruthy();
  await userEvent.press(screen.getByTestId('shop-picker-ok'));
  await settle();
  // The message gone and the route unchanged together show that the picker closed without opening
  // the rule editor.
  expect(screen.queryByText('暂无可选门店')).toBeNull();
  expect(currentRoute()?.name).toBe('ShopDespatchList');
});

test('a shop removed and added back keeps its new rules: the next 完成 does not delete it', async () => {
  await open();
  await manage();
  await userEvent.press(screen.getByTestId('remove-10010002'));
  await userEvent.press(screen.getByTestId('remove-10010001'));
  await userEvent.press(screen.getByTestId('shop-despatch-add'));
  await settle();
  await userEvent.press(screen.getByTestId('candidate-10010002'));
  await userEvent.press(screen.getByTestId('shop-picker-ok'));
  await settle();
  expect(currentRoute()?.name).toBe('StaffStimulate');
  // The rule editor saves, then goes back.
  const { callback } = currentRoute()?.params as { callback: () => void };
  // The callback is called outside any user event, so act is needed to have its state updates
  // applied before the screen goes back.
  act(() => callback());
  act(() => navigationRef.goBack());
  await settle();
  // Manage mode has lasted through the visit to the editor, so this press ends it and sends what
  // is still marked as removed.
  await manage();
  await settle();
  // Shop 10010002 was the first one removed, yet it is missing here: saving its new rules must
  // take it off the removals and leave 10010001 there.
  expect(kit.service.of('DelStoredValueSettingForOrg').map((call) => call.fields.orgIds)).toEqual(['["10010001"]']);
});

test('a shop picked and left without saving its rules is not listed; once saved it is', async () => {
  await open();
  // Used twice, first for a visit left without saving and then for a saved one. The second run
  // also shows that an unsaved shop is still offered by the picker.
  const pick = async () => {
    await userEvent.press(screen.getByTestId('shop-despatch-add'));
    await settle();
    await userEvent.press(screen.getByTestId('candidate-10010003'));
    await userEvent.press(screen.getByTestId('shop-picker-ok'));
    await settle();
    expect(currentRoute()?.name).toBe('StaffStimulate');
  };
  await pick();
  // Going back without the callback stands for leaving the editor unsaved.
  act(() => navigationRef.goBack());
  await settle();
  expect(screen.queryByText('三号店')).toBeNull();
  await pick();
  const { callback } = currentRoute()?.params as { callback: () => void };
  act(() => callback());
  act(() => navigationRef.goBack());
  await settle();
  expect(screen.getByText('三号店')).toBeTruthy();
});

test('shop ids go back with the type the service gave them', async () => {
  // Numeric ids, not in rising order, so the expected texts would differ if the ids were quoted or
  // sorted.
  const numbered = [
    { OrganizationId: 13, OrganizationName: '十三号店' },
    { OrganizationId: 11, OrganizationName: '十一号店' },
    { OrganizationId: 12, OrganizationName: '十二号店' },
  ];
  // The picker gets no candidates here, as this test only needs the excepted ids that its request
  // carries.
  kit.service.answers.GetShopList = (call) => ({ data: call.fields.busType === '1' ? numbered : [] });
  renderMainStack(['ShopDespatchList', 'StaffStimulate']);
  await screen.findByText('十二号店');
  await settle();
  await manage();
  await userEvent.press(screen.getByTestId('remove-12'));
  await userEvent.press(screen.getByTestId('shop-despatch-add'));
  await settle();
  // The remaining ids keep the list's order and have no quotes; as texts they would read
  // ["13","11"].
  expect(kit.service.of('GetShopList').at(-1)!.fields.exceptOrgIds).toBe('[13,11]');
  // With no candidates 确定 just closes the picker, so the next press on the manage button can end
  // manage mode.
  await userEvent.press(screen.getByTestId('shop-picker-ok'));
  await manage();
  await settle();
  expect(kit.service.of('DelStoredValueSettingForOrg').map((call) => call.fields.orgIds)).toEqual(['[12]']);
});

test('a refused list offers no 管理商家: nothing to manage until a press on the failure loads it', async () => {
  // The count is compared before it is raised: the first call sees 0 and is refused, and each
  // later one gets the normal list.
  let asked = 0;
  kit.service.answers.GetShopList = (call) => (asked++ === 0 ? { fail: '服务器错误，请重试' } : shopList(call));
  renderMainStack(['ShopDespatchList', 'StaffStimulate']);
  const failure = await screen.findByTestId('shop-despatch-list-failed');
  await settle();
  // Both the manage button and the add entry must be missing, since the list they would work on
  // has not arrived.
  expect(screen.queryByTestId('shop-despatch-manage')).toBeNull();
  expect(screen.queryByText('新增门店规则')).toBeNull();
  // At once, inside act: the refusal's toast may hide meanwhile.
  fireEvent.press(failure);
  await screen.findByText('二号店');
  await settle();
  expect(screen.getByText('管理商家')).toBeTruthy();
});
