/*
 * Drives the distribution settings screen through a rendered navigation stack, with a fake service
 * standing behind its requests. A test sets its answers on kit.service, opens the screen, acts on
 * it as a merchant would, and then checks three places: what is shown, what the store's ThirdMain
 * slice holds, and what was sent to the service. An answer has to be set before the step that asks
 * for it, because open() already triggers the load. settle() follows a step whose effects arrive
 * later, such as navigation or an answered request.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { AppStore } from '../../../core/AppStore';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';
import { addIntroImageItem, changeFresherSetting, initial_data } from '../thirdPurchaseActions';
import { placeholderGradeActivity, type GradeActivity } from '../thirdPurchaseRecords';
import { SAVE_BURST_MS } from '../ThirdSalesSetting';

const kit = freshServiceEachTest();

// AppConfig and AppStore are shared by the tests of this module, so both are set again before each
// one; otherwise one test's edits would show up in the next. The placeholder activity is also the
// state that the test of a screen closed early compares against.
beforeEach(() => {
  const record = merchantRecord({ Version: 'v8.0', XovBaseImageUrl: 'http://demo.test/xov/5001/images/' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  AppStore.dispatch(initial_data(placeholderGradeActivity()));
});

// Two tests of 保存 install fake timers. Without this, the tests after them would run on the fake
// clock.
afterEach(() => jest.useRealTimers());

/**
 * The three goods of the fixture share TicketTypeId 1, so a row can be told apart only by its
 * title and its position.
 */
const goods = (Title: string) => ({ TicketTypeId: 1, Title, Pattern: 2, Amt: '1', MallImageUrl: 'up/g.png' });
/**
 * Builds a new object on each call, so no test can alter another's fixture. The fields passed in
 * replace whole top-level keys and are not merged deeper: a test that changes one ratio must
 * spread activity().BaseSetting itself or lose the other settings. Extra is a key the screen has
 * no use for in these tests; it shows that unknown data survives the load and the save.
 */
const activity = (fields: Partial<GradeActivity> = {}): GradeActivity => ({
  BaseSetting: { IsEnable: 1, RewardWay: 1, EnabledShare: 0, OneGradeRatio: '56.00', TwoGradeRatio: '12.50', ThreeGradeRatio: '3.00', IntroduceItems: [], OrgCount: 3 },
  FresherTicketType: { Title: '满50减10代金券', Pattern: 2 },
  Goods: [goods('甲'), goods('乙'), goods('丙')],
  Balance: '88.00',
  ActivityUpdateModel: { MarketingActivityId: 50016 },
  WxTicketType: { TicketTypeId: 0 },
  WeChatSubscription: { IsBindWx: false, NickName: '', HeadImg: '' },
  WeChatMini: { IsBindWx: false },
  Extra: 'kept',
  ...fields,
});

/**
 * With 'hold' the load stays unanswered in kit.service.held until the test answers it, which
 * allows a test to act while the request is still running.
 */
async function open(answer: GradeActivity | 'hold' = activity()) {
  kit.service.answers.GetGradeActivity = answer === 'hold' ? 'hold' : { data: answer };
  renderMainStack(['ThirdSalesSetting', 'ThirdGoodsSetting', 'ThirdFresherTicket', 'ThirdRedPacket', 'ThirdIntro']);
  await settle();
}

/**
 * The percentage inputs belong to the 消费返佣 tab, so tests that type or read them call this after
 * open().
 */
async function showRatios() {
  await userEvent.press(screen.getByRole('tab', { name: '消费返佣' }));
  await waitFor(() => expect(screen.getByTestId('third-ratio-section')).toBeTruthy());
}

const saves = () => kit.service.of('CreateOrUpdateGradeActivity');
const pressSave = () => fireEvent.press(screen.getByTestId('third-sales-save'));
/**
 * Reads the one text of each goods row, in screen order. queryByText throws on several matches, so
 * a second text inside a row would break this helper; a row without text gives ''.
 */
const rows = () => screen.queryAllByTestId('third-goods-row').map((row) => within(row).queryByText(/./)?.props.children ?? '');
const slice = () => AppStore.getState().ThirdPurchase.ThirdMain;
/**
 * The save sends the model as JSON text in a form field, so it is parsed here. n picks the save, 0
 * being the first; it throws when fewer than n + 1 saves were sent.
 */
const modelOf = (n = 0) => JSON.parse(saves()[n]!.fields.model!) as Record<string, any>;
const saveDisabled = () => screen.getByTestId('third-sales-save').props.accessibilityState?.disabled === true;

describe('the loaded activity', () => {
  test('fills the form and the slice; the ratios show without trailing zeros', async () => {
    await open();
    expect(kit.service.of('GetGradeActivity').map((call) => call.httpMethod)).toEqual(['GET']);
    expect(slice()).toEqual(activity());
    expect(rows()).toEqual(['甲', '乙', '丙']);
    expect(screen.getByText('当前余额88.00元')).toBeTruthy();
    expect(screen.getByText('满50减10代金券')).toBeTruthy();
    expect(screen.getByTestId('third-enabled').props.value).toBe(true);
    await showRatios();
    // Only the display is trimmed: '56.00' shows as 56 and '12.50' as 12.5, while the slice
    // compared above still holds the loaded texts.
    expect(screen.getByTestId('third-OneGradeRatio').props.value).toBe('56');
    expect(screen.getByTestId('third-TwoGradeRatio').props.value).toBe('12.5');
  });

  test('no goods shows only 添加商品, which adds a ticket and opens it at index 0', async () => {
    await open(activity({ Goods: [] }));
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByTestId('third-goods-add'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'ThirdGoodsSetting', params: { index: 0 } });
    expect(slice().Goods).toHaveLength(1);
    expect(slice().Goods?.[0]).toMatchObject({ Title: '满0减1代金券' });
  });

  test('deleting the first of three leaves rows 0 and 1, and the second opens its new index', async () => {
    await open();
    fireEvent.press(screen.getAllByTestId('third-goods-delete')[0]!);
    expect(rows()).toEqual(['乙', '丙']);
    // After the deletion 乙 moves from 1 to 0 and 丙 from 2 to 1. Pressing 丙 must therefore open
    // index 1; its old index 2 would lie past the end of the list.
    fireEvent.press(screen.getAllByTestId('third-goods-row')[1]!);
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'ThirdGoodsSetting', params: { index: 1 } });
  });

  test('back from 红包购买 the balance is read again, the merchant’s edits kept', async () => {
    await open();
    fireEvent(screen.getByTestId('third-enabled'), 'valueChange', false);
    await userEvent.press(screen.getByText('当前余额88.00元'));
    await settle();
    expect(currentRoute()?.name).toBe('ThirdRedPacket');
    // The second answer differs in more than the balance: its Goods are empty and its IsEnable is
    // 1. If the screen took over the whole answer, the three rows would vanish and the switch
    // would turn on again.
    kit.service.answers.GetGradeActivity = { data: activity({ Balance: '187.40', Goods: [] }) };
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByText('当前余额187.40元')).toBeTruthy();
    expect(rows()).toEqual(['甲', '乙', '丙']);
    expect(screen.getByTestId('third-enabled').props.value).toBe(false);
  });

  test('no balance shows 0.00元 and no newcomer ticket shows 代金', async () => {
    // Takes the two keys out altogether, so the screen meets them as absent and not as empty
    // texts.
    const { Balance: _b, FresherTicketType: _f, ...rest } = activity();
    await open(rest);
    expect(screen.getByText('当前余额0.00元')).toBeTruthy();
    expect(screen.getByText('代金')).toBeTruthy();
  });

  test('folding 分销规则 hides 返佣规则 and the tabs but not the section; unfolding shows the same tab', async () => {
    await open();
    await showRatios();
    fireEvent.press(screen.getByText('分销规则'));
    expect(screen.queryByText('返佣规则')).toBeNull();
    expect(screen.queryByRole('tab', { name: '购买商品返佣' })).toBeNull();
    expect(screen.getByTestId('third-ratio-section')).toBeTruthy();
    fireEvent.press(screen.getByText('分销形式'));
    expect(screen.getByText('返佣规则')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '消费返佣' })).toBeSelected();
    expect(screen.getByTestId('third-ratio-section')).toBeTruthy();
  });

  test('unbound: 绑定小程序 shows its hint until pressed', async () => {
    await open();
    expect(screen.getByText('请先绑定自有公众号')).toBeTruthy();
    fireEvent.press(screen.getByText('绑定小程序'));
    expect(screen.queryByText('请先绑定自有公众号')).toBeNull();
  });

  test('a screen closed before its answer leaves the slice as it was', async () => {
    await open('hold');
    act(() => navigationRef.goBack());
    await settle();
    // Answers the load only after the screen has gone. The async act lets the work that follows
    // the answer finish, so a late dispatch would be caught by the comparison below.
    await act(async () => kit.service.held.shift()!.answer({ data: activity() }));
    await settle();
    expect(slice()).toEqual(placeholderGradeActivity());
  });
});

describe('the commission percentages', () => {
  const ratio = () => screen.getByTestId('third-OneGradeRatio');

  // Typed over the loaded 56: what shows.
  test.each<[string, string]>([
    ['12.5', '12.5'],
    ['0', '0'],
    ['100', '100'],
    ['99.99', '99.99'],
    ['12.', '12.'],
    ['', ''],
    ['100.5', '56'],
    ['12.555', '12.55'],
    ['1.2.3', '1.23'],
    ['12a', '12'],
    ['-1', '1'],
    ['1000', '56'],
  ])('typing %p shows %p', async (typed, shown) => {
    // The cases show three treatments. Characters that don't belong are dropped (-1 becomes 1, the
    // second dot of 1.2.3 goes), extra decimals are cut and not rounded (12.555 gives 12.55, not
    // 12.56), and a value above 100 is refused whole, leaving the loaded 56. An unfinished '12.'
    // has to stay, or no decimals could be typed after it.
    await open();
    await showRatios();
    fireEvent.changeText(ratio(), typed);
    expect(ratio()).toHaveDisplayValue(shown);
  });

  test('"100." left when 100.5 was refused is stored as 100', async () => {
    kit.service.answers.CreateOrUpdateGradeActivity = { data: true };
    await open();
    await showRatios();
    fireEvent.changeText(ratio(), '100.');
    // 100.5 is above 100, so the field keeps '100.' from the keystroke before; the dangling dot
    // goes only when the model is built.
    fireEvent.changeText(ratio(), '100.5');
    expect(ratio()).toHaveDisplayValue('100.');
    pressSave();
    await settle();
    expect(modelOf().BaseSetting.OneGradeRatio).toBe('100');
  });

  test.each([
    ['an emptied commission', '', '请输入分销人B获取返佣'],
    ['letters', 'abc', '请输入正确的分销人B获取返佣'],
    ['a commission above 100', '150', '分销人B获取返佣不能大于100'],
    ['a negative commission', '-5', '请输入正确的分销人B获取返佣'],
    ['three decimals', '12.345', '请输入正确的分销人B获取返佣'],
  ])('保存 refuses %s, naming it, and sends nothing', async (_case, stored, message) => {
    // The bad values arrive with the load, because typing would filter several of them: a typed -5
    // would lose its minus. 保存 therefore checks the stored values on its own, and does so even
    // though the percentage tab was never opened here.
    await open(activity({ BaseSetting: { ...activity().BaseSetting, OneGradeRatio: stored } }));
    pressSave();
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  test('the stored 0.00 shows as 0', async () => {
    await open(activity({ BaseSetting: { ...activity().BaseSetting, OneGradeRatio: '0.00' } }));
    await showRatios();
    // Trimming the zeros has to stop at 0. An empty field would look like a missing commission,
    // which 保存 refuses.
    expect(ratio()).toHaveDisplayValue('0');
  });

  test('a typed 12.5 is stored as typed; a keystroke past two decimals is refused and the text stays', async () => {
    kit.service.answers.CreateOrUpdateGradeActivity = { data: true };
    await open();
    await showRatios();
    fireEvent.changeText(screen.getByTestId('third-OneGradeRatio'), '12.5');
    fireEvent.changeText(screen.getByTestId('third-TwoGradeRatio'), '3');
    fireEvent.changeText(screen.getByTestId('third-OneGradeRatio'), '12.55');
    fireEvent.changeText(screen.getByTestId('third-OneGradeRatio'), '12.555');
    expect(screen.getByTestId('third-OneGradeRatio').props.value).toBe('12.55');
    fireEvent.changeText(screen.getByTestId('third-OneGradeRatio'), '12.5');
    pressSave();
    await settle();
    // The third ratio was never touched and goes out as the loaded '3.00': showing a value trimmed
    // does not rewrite it.
    expect(modelOf().BaseSetting).toMatchObject({ OneGradeRatio: '12.5', TwoGradeRatio: '3', ThreeGradeRatio: '3.00' });
  });
});

describe('保存', () => {
  test('is greyed until the load answered; after a failed load it sends nothing and a press loads again', async () => {
    kit.service.answers.GetGradeActivity = { fail: '服务器忙' };
    renderMainStack(['ThirdSalesSetting']);
    await settle();
    expect(saveDisabled()).toBe(true);
    expect(screen.getAllByText('服务器忙').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('third-goods-add')).toBeNull();
    // Calls the save function held in the route's params directly, going around the greyed button.
    // The function itself must refuse to send, since with no loaded activity the model would be
    // built from placeholder data.
    act(() => (navigationRef.getCurrentRoute()?.params as { save: () => void }).save());
    await settle();
    expect(saves()).toHaveLength(0);
    kit.service.answers.GetGradeActivity = { data: activity() };
    fireEvent.press(screen.getByTestId('third-sales-failed'));
    await settle();
    expect(rows()).toEqual(['甲', '乙', '丙']);
    expect(saveDisabled()).toBe(false);
  });

  test('three presses within 1.5 s send one model under the loading sheet: the activity, the slice\'s parts and the screen\'s fields', async () => {
    // advanceTimers lets the fake clock also move with real time, so waits inside settle() still
    // end, while the test can jump through the burst window by hand.
    jest.useFakeTimers({ advanceTimers: true });
    // The save is held open so that the loading sheet is still up when it is looked for.
    kit.service.answers.CreateOrUpdateGradeActivity = 'hold';
    await open();
    act(() => {
      AppStore.dispatch(changeFresherSetting('Title', '新人首单券'));
      AppStore.dispatch(addIntroImageItem('up/intro.png'));
    });
    fireEvent(screen.getByTestId('third-enabled'), 'valueChange', false);
    fireEvent.press(screen.getByText('成为分销人介绍图片'));
    // Cancelling closes the picture sheet but keeps which picture it was opened for: the model
    // below has BgType 2 with addBgVisible false.
    fireEvent.press(screen.getByText('取消'));
    pressSave();
    // The later presses fall 100 ms before the end of the window. The margin is needed because
    // real time passes on the fake clock too.
    act(() => jest.advanceTimersByTime(SAVE_BURST_MS - 100));
    pressSave();
    pressSave();
    await settle();
    expect(saves()).toHaveLength(1);
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    const model = modelOf();
    expect(Object.keys(saves()[0]!.fields)).toEqual(['model']);
    // The screen's own state, such as showPoster and currentTab, travels in the model beside the
    // activity, so renaming such a field changes what the service receives.
    expect(model).toMatchObject({
      showPoster: true,
      BgType: 2,
      addBgVisible: false,
      currentTab: 0,
      currentHeight: 225,
      Goods: slice().Goods,
      FresherTicketType: { Title: '新人首单券' },
      Balance: '88.00',
      ActivityUpdateModel: { MarketingActivityId: 50016 },
      Extra: 'kept',
    });
    // The switch writes a boolean, so IsEnable goes out as false although it was loaded as the
    // number 1.
    expect(model.BaseSetting).toMatchObject({ IsEnable: false, IntroduceItems: [{ ContentType: 2, Content: 'up/intro.png' }] });
    // The screen is left only once the service has answered; until here the save was still
    // pending.
    await act(async () => kit.service.held.shift()!.answer({ data: true }));
    await settle();
    expect(screen.getByText('设置保存成功！')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Home');
  });

  test('a failed save shows the message, closes the sheet and keeps the edits; a later press sends again', async () => {
    jest.useFakeTimers({ advanceTimers: true });
    kit.service.answers.CreateOrUpdateGradeActivity = { fail: '网络错误，请重试' };
    await open();
    fireEvent(screen.getByTestId('third-share'), 'valueChange', true);
    pressSave();
    await settle();
    expect(screen.getByText('网络错误，请重试')).toBeTruthy();
    expect(currentRoute()?.name).toBe('ThirdSalesSetting');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // Lets the burst window run out. Without it the second press would count as part of the first
    // and send nothing.
    act(() => jest.advanceTimersByTime(SAVE_BURST_MS));
    pressSave();
    await settle();
    expect(saves()).toHaveLength(2);
    expect(modelOf(1).BaseSetting.EnabledShare).toBe(true);
  });

  test('a picture chosen for 商品详情图 is uploaded into BannerImageUrl and shown from the merchant\'s picture address', async () => {
    // The answer has three parts divided by '|'. The last one, up/b.png, is what BannerImageUrl
    // stores; the picture shown is that path joined to the merchant's XovBaseImageUrl.
    kit.service.answers.UploadLimit = { data: 'http://demo.test/xov/5001/images/up/b.png|9|up/b.png' };
    kit.service.answers.CreateOrUpdateGradeActivity = { data: true };
    await open();
    fireEvent.press(screen.getByText('商品详情图'));
    fireEvent.press(screen.getByText('拍照'));
    await settle();
    expect(kit.service.of('UploadLimit')).toHaveLength(1);
    expect(screen.getByTestId('third-banner').props.source).toEqual({ uri: 'http://demo.test/xov/5001/images/up/b.png' });
    pressSave();
    await settle();
    expect(modelOf()).toMatchObject({ BgType: 1, BaseSetting: { BannerImageUrl: 'up/b.png' } });
  });
});
