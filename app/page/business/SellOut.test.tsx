/*
 * Runs the sell-out screen in the main stack against a faked service, checking how the dishes are
 * split over the two tabs and what a failure leaves behind. `beforeEach` installs a good answer
 * and signs a merchant in; a test that wants another answer must set it before `open`, because the
 * screen sends its request on mounting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { rowsOf } from '../../testing/TableTestKit';
import { fakeService, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  // Two dishes share type 2, so their order can be checked, and the one of type 3 belongs in
  // neither tab.
  service = fakeService({
    GetShopDishSaleout: {
      data: [
        { DishName: '醉蟹', SaleOutType: 1, SurplusNum: 0, SaleOutTime: '2024-05-01 12:40:00' },
        { DishName: '清蒸鲈鱼', SaleOutType: 2, SurplusNum: 3, SaleOutTime: '' },
        { DishName: '蟹粉豆腐', SaleOutType: 2, SurplusNum: 5, SaleOutTime: '' },
        { DishName: '时令蔬菜', SaleOutType: 3, SurplusNum: 9, SaleOutTime: '' },
      ],
    },
  });
  const record = merchantRecord();
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

/** The texts of each row of a tab's table, header first. */
async function open(params?: object) {
  renderMainStack(['SellOut'], params);
  await settle();
  // The tab view lays its pages out once it knows its size.
  fireEvent(screen.getByTestId('sell-out-limited'), 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
}

test('dishes on limited sale and sold-out dishes in their tabs, in the answer’s order; other kinds left out', async () => {
  await open({ shopCode: '10010003' });
  expect(service.of('GetShopDishSaleout').map((call) => call.url.href)).toEqual(['http://demo.test/m/1001/10010003/GetShopDishSaleout']);
  expect(screen.getByRole('tab', { name: '限量销售' })).toBeSelected();
  // The cells come as one flat list: two headings, then a name and a value for each dish.
  expect(rowsOf('sell-out-limited')).toEqual(['菜品', '剩余数量', '清蒸鲈鱼', '3', '蟹粉豆腐', '5']);
  expect(rowsOf('sell-out-sold-out')).toEqual(['菜品', '沽清时间', '醉蟹', '2024-05-01 12:40:00']);
  // Hidden elements are searched too, so the dish would also be found in the tab that is not
  // selected.
  expect(screen.queryByText('时令蔬菜', { includeHiddenElements: true })).toBeNull();
});

test('a failure shows its message and leaves both tabs empty', async () => {
  service.answers.GetShopDishSaleout = { fail: '门店暂无营业数据' };
  await open({ shopCode: '10010003' });
  await waitFor(() => expect(screen.getByText('门店暂无营业数据')).toBeTruthy());
  expect(rowsOf('sell-out-limited')).toEqual(['菜品', '剩余数量', '暂无数据']);
  expect(rowsOf('sell-out-sold-out')).toEqual(['菜品', '沽清时间', '暂无数据']);
});
