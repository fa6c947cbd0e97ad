/*
 * Tests the LimitIntro screen, where the route's `type` decides what is edited: the way of taking
 * part (0), a reward's notes (1), the introduction pictures (2) or the notes of the ticket being
 * edited (3). The first three live in the store's `Boost` and the last in `coupon`. Edits reach
 * the store while they are made, so the tests read it straight after typing or uploading, without
 * pressing 确认.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../../../core/AppConfig';
import { AppStore } from '../../../core/AppStore';
import { setBaseUrl } from '../../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, headerTitle, merchantRecord, renderMainStack, settle } from '../../../testing/TestKit';
import { placeholderBoost } from '../../../components/tickets/activityDefaults';
import { getCouponSource, initBoost } from '../limitSaleActions';

const kit = freshServiceEachTest();

// The two rewards get different notes so that a test can tell which one the screen opened. The
// title is left empty to bring out the fallback heading.
beforeEach(() => {
  const record = merchantRecord({ Version: 'v8.0' });
  AppConfig.merchantInfo = record;
  // Requests such as the picture upload need the merchant's base address, so it is set before a
  // screen opens.
  setBaseUrl(record.MerchantUrl);
  const boost = placeholderBoost();
  AppStore.dispatch(
    initBoost({
      ...boost,
      Setting: { ...boost.Setting, IntroduceItems: [], ParticipationWayTitle: '', ParticipationWay: '转发给好友' },
      GoalReward: { ...boost.GoalReward, Description: '奖品说明' },
      NewbieReward: { ...boost.NewbieReward, Description: '首次说明' },
    }),
  );
});

const boost = () => AppStore.getState().limitSaleStore.Boost;

async function open(params: object) {
  renderMainStack(['LimitIntro', 'BoostSetting'], params);
  await settle();
}

test('type 0 with an empty title shows 参与方式 and leaves the stored title empty; an 11th character is refused', async () => {
  await open({ type: 0 });
  expect(headerTitle()).toBe('参与方式');
  const title = screen.getByTestId('limit-intro-title');
  // The fallback 参与方式 is only what the field starts with; the next check shows that it is not
  // written to the store.
  expect(title.props.defaultValue).toBe('参与方式');
  expect(boost().Setting?.ParticipationWayTitle).toBe('');
  // This text has 11 characters, and the store keeps the first 10.
  fireEvent.changeText(title, '邀请三位好友一起来助力');
  expect(boost().Setting?.ParticipationWayTitle).toBe('邀请三位好友一起来助');
  fireEvent.changeText(screen.getByTestId('limit-intro-way'), '分享给好友');
  expect(boost().Setting?.ParticipationWay).toBe('分享给好友');
});

// Without `datas` the screen falls back to NewbieReward, so a caller that means the goal reward
// has to say so.
test.each([
  ['GoalReward', '奖品说明', 'GoalReward'],
  ['NewbieReward', '首次说明', 'NewbieReward'],
  [undefined, '首次说明', 'NewbieReward'],
] as const)('type 1 with datas %s edits the notes of %s', async (datas, shown, edited) => {
  await open({ type: 1, datas });
  expect(headerTitle()).toBe('使用须知');
  expect(screen.getByTestId('limit-intro-notes').props.value).toBe(shown);
  fireEvent.changeText(screen.getByTestId('limit-intro-notes'), '新的说明');
  expect(boost()[edited]?.Description).toBe('新的说明');
  const other = edited === 'GoalReward' ? 'NewbieReward' : 'GoalReward';
  expect(boost()[other]?.Description).not.toBe('新的说明');
});

test('type 2: three uploads give three pictures in order; removing the second keeps the first and the third', async () => {
  let n = 0;
  // The answer is three parts joined by bars, and the third, the upload path, is what gets stored
  // as Content. `++n` counts up first, so the three parts share one number.
  kit.service.answers.UploadLimit = () => ({ data: `http://demo.test/p${++n}.png|${n}|upload/p${n}.png` });
  await open({ type: 2 });
  expect(headerTitle()).toBe('商家介绍');
  expect(screen.getAllByTestId('image-uploader-add')).toHaveLength(1);
  for (let i = 0; i < 3; i += 1) {
    const adds = screen.getAllByTestId('image-uploader-add');
    // The empty uploader stands after the pictures already chosen, so the last add button is the
    // one that extends the list.
    await userEvent.press(adds[adds.length - 1]!);
    await userEvent.press(screen.getByText('拍照'));
    await settle();
  }
  expect(boost().Setting?.IntroduceItems).toEqual([
    { ContentType: 2, Content: 'upload/p1.png' },
    { ContentType: 2, Content: 'upload/p2.png' },
    { ContentType: 2, Content: 'upload/p3.png' },
  ]);
  fireEvent.press(screen.getAllByTestId('image-uploader-remove')[1]!);
  await settle();
  expect(boost().Setting?.IntroduceItems?.map((item) => item.Content)).toEqual(['upload/p1.png', 'upload/p3.png']);
  // The drawn pictures are counted as well as the stored items, since an uploader could go on
  // showing a removed picture while the store is right.
  expect(screen.getAllByTestId('image-uploader-picture')).toHaveLength(2);
});

test('type 2: an item without a picture is an empty uploader, and a picture chosen there is appended', async () => {
  kit.service.answers.UploadLimit = { data: 'http://demo.test/p.png|1|upload/p.png' };
  act(() => {
    AppStore.dispatch(initBoost({ Setting: { IntroduceItems: [{ ContentType: 1, Content: '' }] } }));
  });
  await open({ type: 2 });
  // One uploader belongs to the stored item with no picture, the other is the empty one at the
  // end.
  expect(screen.getAllByTestId('image-uploader-add')).toHaveLength(2);
  // Although the first uploader is pressed, the picture becomes a new item at the end, and the
  // empty item stays as it was.
  await userEvent.press(screen.getAllByTestId('image-uploader-add')[0]!);
  await userEvent.press(screen.getByText('拍照'));
  await settle();
  expect(boost().Setting?.IntroduceItems).toEqual([
    { ContentType: 1, Content: '' },
    { ContentType: 2, Content: 'upload/p.png' },
  ]);
});

test('type 3 edits the notes of the ticket being edited', async () => {
  act(() => {
    AppStore.dispatch(getCouponSource({ Description: '券说明' }));
  });
  await open({ type: 3 });
  expect(screen.getByTestId('limit-intro-notes').props.value).toBe('券说明');
  fireEvent.changeText(screen.getByTestId('limit-intro-notes'), '改过');
  // This text goes to `coupon`, not to `Boost`, so the ticket must be loaded before the screen
  // opens.
  expect(AppStore.getState().limitSaleStore.coupon.Description).toBe('改过');
});

test('确认 says 保存成功！ and goes back with the edits kept', async () => {
  await open({ type: 1, datas: 'GoalReward' });
  fireEvent.changeText(screen.getByTestId('limit-intro-notes'), '留下');
  fireEvent.press(screen.getByTestId('limit-intro-confirm'));
  await settle();
  expect(screen.getByText('保存成功！')).toBeTruthy();
  expect(currentRoute()?.name).toBe('Home');
  // The text was stored while it was typed; 确认 has to leave it alone on the way back.
  expect(boost().GoalReward?.Description).toBe('留下');
});
