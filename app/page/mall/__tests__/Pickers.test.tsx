/*
 * Tests the two pickers of the mall, one for shops and one for packages, which hand their choice
 * to a callback from the route params. The shop picker answers when the user goes back and works
 * out the price with the discount windows sent by the service. The package picker answers at the
 * touch and closes, and it refuses to be left without a choice. Both helpers return the callback,
 * so a test can check exactly what was handed over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../../testing/TestKit';

const kit = freshServiceEachTest();

beforeEach(() => {
  const record = merchantRecord();
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

describe('SelectShop', () => {
  const shops = [
    { ShopId: 'A', ShopName: '人民广场店', IsDiscount: 1, ExpiredDate: '2027-01-10' },
    { ShopId: 'B', ShopName: '徐家汇店', IsDiscount: 1, ExpiredDate: '2027-01-10' },
  ];
  // Shared by the tests that need a discount: both shops are allowed one, and their ExpiredDate
  // lies inside this window.
  const window = { BeginDate: '2027-01-01', EndDate: '2027-06-30' };

  // The defaults describe a three-month package at 570 with a factor of 0.85; a test adds or
  // replaces params, and an empty list of windows means no discount.
  async function open(params: object, windows: object[] = []) {
    const callback = jest.fn();
    kit.service.answers.GetShops = { data: { Shops: shops, ExpiredDate: windows } };
    renderMainStack(['SelectShop'], { MerchantCode: '1001', CatId: 40004, price: 570, Discount: 0.85, month: 3, totalPrice: 0, callback, ...params });
    // The list shows once the app is idle after the answer.
    await settle();
    await settle();
    return callback;
  }
  // Going back is what triggers the answer, so the callback is checked only after this.
  const back = async () => {
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
  };
  // One boolean per row in the order of the shops; a row without a selected state counts as not
  // ticked.
  const ticks = () => screen.getAllByTestId('select-shop-row').map((row) => row.props.accessibilityState?.selected === true);

  test('asks the shops of the service at the service path', async () => {
    await open({});
    expect(kit.service.of('GetShops').map((call) => [call.url.href, call.fields])).toEqual([[`${AppConfig.baseUrl}GetShops`, { merchantCode: '1001', catId: '40004' }]]);
  });

  test('a shop chosen before shows ticked with its earlier price; left untouched, what came in goes back', async () => {
    // 400 is neither the listed 570 nor the discounted 484.5, so getting it back proves that the
    // price was not worked out again.
    const before = [{ ShopId: 'B', ShopName: '徐家汇店', GoodsPrice: 400 }];
    const callback = await open({ selectedShopList: before, totalPrice: 400 }, [window]);
    expect(ticks()).toEqual([false, true]);
    await back();
    expect(callback).toHaveBeenCalledWith(before, 400, [window]);
    expect(currentRoute()?.name).toBe('Home');
  });

  test('a touch on a second shop unticks the first; in a discount window the shop gets the discounted price', async () => {
    const callback = await open({}, [window]);
    fireEvent.press(screen.getByText('人民广场店'));
    fireEvent.press(screen.getByText('徐家汇店'));
    expect(ticks()).toEqual([false, true]);
    await back();
    // 570 × 0.85 = 484.5. Three months from the ExpiredDate 2027-01-10 end around 2027-04-10,
    // before the window closes on 2027-06-30. Only the second shop is in the answer, and the total
    // is its price alone.
    expect(callback).toHaveBeenCalledWith([expect.objectContaining({ ShopId: 'B', IsSelected: true, isShowPrice: false, GoodsPrice: 484.5 })], 484.5, [window]);
  });

  // In the second row the window closes on 2027-03-01, before the three months are over, so there
  // is no discount at all, not even for a part of the period.
  test.each([
    ['no windows', [], 570],
    ['a period past the window', [{ BeginDate: '2027-01-01', EndDate: '2027-03-01' }], 570],
  ])('with %s the touched shop keeps its listed price', async (_name, windows, price) => {
    const callback = await open({}, windows);
    fireEvent.press(screen.getByText('徐家汇店'));
    await back();
    expect(callback).toHaveBeenCalledWith([expect.objectContaining({ ShopId: 'B', GoodsPrice: price })], price, windows);
  });

  test('a failed request: its message, an empty list, and back answers what came in', async () => {
    const callback = jest.fn();
    kit.service.answers.GetShops = { fail: '网络错误，请重试' };
    renderMainStack(['SelectShop'], { MerchantCode: '1001', CatId: 40004, totalPrice: 12, callback });
    await settle();
    await settle();
    expect(screen.getByText('网络错误，请重试')).toBeTruthy();
    expect(screen.queryAllByTestId('select-shop-row')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('header-back'));
    // Even after a failure the caller gets an answer: no shops, the total 12 it passed in, and no
    // windows.
    expect(callback).toHaveBeenCalledWith([], 12, []);
  });
});

describe('SelectGood', () => {
  const goods = [
    { GoodsId: 1, CatId: 40004, GoodsName: '3个月', GoodsPrice: 300, GoodDiscountPrice: 270, isHasDiscount: 1 },
    { GoodsId: 2, CatId: 40004, GoodsName: '6个月', GoodsPrice: 570, GoodDiscountPrice: 484.5, isHasDiscount: 0 },
  ];

  async function open(selectGoodList: object[]) {
    const callback = jest.fn();
    renderMainStack(['SelectGood'], { goodListData: goods, selectGoodList, goodName: '储值营销', callback });
    await settle();
    return callback;
  }
  const chosen = () => screen.getAllByTestId('select-good-box').map((box) => box.props.accessibilityState?.selected === true);

  // GoodsId alone is not enough: package 2 of category 20002 is a different one from package 2 of
  // 40004.
  test.each([
    ['the same GoodsId and CatId', [{ GoodsId: 2, CatId: 40004 }], [false, true]],
    ['another CatId', [{ GoodsId: 2, CatId: 20002 }], [false, false]],
  ])('a package chosen before is recognised by %s', async (_name, before, marks) => {
    await open(before);
    expect(chosen()).toEqual(marks);
    expect(screen.getByText('储值营销套餐')).toBeTruthy();
  });

  test('a touch answers with the package and its price, and closes', async () => {
    const callback = await open([]);
    fireEvent.press(screen.getByText('3个月'));
    await settle();
    // The price handed over is GoodsPrice, 300, also for this package with its GoodDiscountPrice
    // of 270.
    expect(callback).toHaveBeenCalledWith([expect.objectContaining({ GoodsId: 1, selectStatus: true })], { price: 300 });
    expect(currentRoute()?.name).toBe('Home');
  });

  test('left without a choice: "至少选择一种套餐！" and it stays', async () => {
    const callback = await open([]);
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(screen.getByText('至少选择一种套餐！')).toBeTruthy();
    // The message replaces the answer: the caller hears nothing and the picker stays open until a
    // package is chosen.
    expect(callback).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('SelectGood');
  });
});
