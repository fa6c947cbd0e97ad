/*
 * Opens the section editor through the main navigation stack and checks what typing, picture
 * removal and confirming leave in `GroupPurchaseStore`. A three-section activity is dispatched
 * before each test, so the sections' positions and texts below refer to that record. Edits go in
 * through the screen's test ids and are read back from the store, not from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { AppStore } from '../../../core/AppStore';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, headerTitle, merchantRecord, navigationRef, renderMainStack, settle } from '../../../testing/TestKit';
import { initial_data, initial_goods } from '../groupPurchaseActions';
import { placeholderGroupPurchase } from '../groupPurchaseRecords';

freshServiceEachTest();

const text = (Content: string) => ({ ContentType: 1, Content });
const picture = (Content: string) => ({ ContentType: 2, Content });

beforeEach(() => {
  const record = merchantRecord({ Version: 'v7.5' });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  const main = placeholderGroupPurchase();
  // The sections cover three cases: a text section with an item, one with no items, and one mixing
  // pictures and text.
  AppStore.dispatch(
    initial_data({
      ...main,
      Activity: {
        ...main.Activity,
        TicketTypes: [{ TicketTypeId: 1, Title: '套餐', Pattern: 1, Amt: '10.00', SoldAmt: '5.00', Description: '旧说明' }],
        Intro: [
          { MetaTitle: '参与方式', ContentTitle: '怎么拼', ContentType: 1, Items: [text('邀请好友')] },
          { MetaTitle: '使用须知', ContentTitle: '', ContentType: 1, Items: [] },
          { MetaTitle: '商家介绍', ContentTitle: '本店', ContentType: 2, Items: [picture('a.png'), text('老字号'), picture('b.png')] },
        ],
      },
    }),
  );
});

/**
 * Read from the store on every call, so an assertion after an event sees the new state and not an
 * earlier snapshot.
 */
const sections = () => AppStore.getState().GroupPurchaseStore.main.Activity.Intro;

async function open(params: object) {
  renderMainStack(['Intro', 'GroupGoodsSetting', 'GroupPurchaseSetting'], params);
  await settle();
}

// `type` is a position in `Intro`: 0 and 2 give those sections' `MetaTitle`, and 5, past the end,
// gives an empty title. `shop` opens the ticket notes under a title of their own.
test.each([
  [{ type: 0 }, '参与方式'],
  [{ type: 2 }, '商家介绍'],
  [{ type: 5 }, ''],
  [{ shop: 1 }, '票券使用说明'],
])('opened with %j it is titled %j', async (params, title) => {
  await open(params);
  expect(headerTitle()).toBe(title);
});

test('a text section: the title stops at 10 characters, the text is its first item', async () => {
  await open({ type: 0 });
  expect(screen.getByTestId('intro-title').props.maxLength).toBe(10);
  fireEvent.changeText(screen.getByTestId('intro-title'), '如何参加拼团');
  fireEvent.changeText(screen.getByTestId('intro-text'), '三人成团');
  expect(sections()[0]).toMatchObject({ ContentTitle: '如何参加拼团', Items: [text('三人成团')] });
});

test('a text-and-picture section: its items in order and an empty uploader; a typed text is kept; a removed picture goes', async () => {
  await open({ type: 2 });
  expect(screen.getAllByTestId('image-uploader-picture')).toHaveLength(2);
  expect(screen.getAllByTestId('image-uploader-add')).toHaveLength(1);
  fireEvent.changeText(screen.getByTestId('intro-item-text'), '百年老字号');
  fireEvent.press(screen.getAllByTestId('image-uploader-remove')[0]!);
  // From a.png, text, b.png, the first picture goes and the text changes in place, leaving two
  // items in order. The next check shows that section 0 is untouched.
  expect(sections()[2]?.Items).toEqual([text('百年老字号'), picture('b.png')]);
  expect(sections()[0]?.Items).toEqual([text('邀请好友')]);
});

test('确认 says 保存成功！ and goes back, the edits kept', async () => {
  await open({ type: 1 });
  // Section 1 starts with an empty `Items`, so typing has to create its first item.
  fireEvent.changeText(screen.getByTestId('intro-text'), '当天有效');
  fireEvent.press(screen.getByTestId('intro-confirm'));
  await settle();
  expect(screen.getByText('保存成功！')).toBeTruthy();
  expect(currentRoute()?.name).toBe('Home');
  expect(sections()[1]?.Items).toEqual([text('当天有效')]);
});

test('the notes typed for a ticket reach it only through the ticket editor’s 保存', async () => {
  const tickets = () => AppStore.getState().GroupPurchaseStore.main.Activity.TicketTypes;
  AppStore.dispatch(initial_goods(tickets()[0]!));
  renderMainStack(['GroupGoodsSetting', 'Intro'], { index: 1 });
  await settle();
  fireEvent.press(screen.getByText('票券使用说明'));
  await settle();
  fireEvent.changeText(screen.getByTestId('intro-notes'), '周末不可用');
  act(() => navigationRef.goBack());
  await settle();
  // Going back has changed the ticket being edited but not the list; the save below copies it
  // there.
  expect(tickets()[0]?.Description).toBe('旧说明');
  fireEvent.press(screen.getByTestId('group-goods-save'));
  await settle();
  expect(tickets()[0]?.Description).toBe('周末不可用');
});
