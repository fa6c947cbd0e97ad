/*
 * Renders the intro editor in a navigation stack and checks what its caller's callback receives as
 * (text, title, pictures). `open` mounts the route with a type, its data and a mock callback, and
 * `confirm` presses the header button; the tests then read the mock's arguments. Types 0, 1 and 2
 * are covered, as is leaving by the back arrow without confirming.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

const kit = freshServiceEachTest();

// Runs before each test, so a merchant or base URL changed by one test doesn't carry into the
// next.
beforeEach(() => {
  const record = merchantRecord();
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
});

/**
 * Hands back the mock itself, so a test can inspect the arguments after `confirm`.
 */
async function open(type: number, data: unknown) {
  const callback = jest.fn();
  renderMainStack(['allIntro'], { type, data, callback });
  await settle();
  return callback;
}

const confirm = async () => {
  fireEvent.press(screen.getByTestId('intro-confirm'));
  await settle();
};

test('type 0 with an empty title shows 活动说明, takes at most 10 characters, and hands back the untouched empty title', async () => {
  const callback = await open(0, { ParticipationWayTitle: '', ParticipationWay: '到店出示' });
  expect(screen.getByTestId('intro-title').props.value).toBe('活动说明');
  expect(screen.getByTestId('intro-title').props.maxLength).toBe(10);
  await confirm();
  // The default title is display only: the input shows 活动说明, yet the caller gets back its own
  // empty string.
  expect(callback).toHaveBeenCalledWith('到店出示', '', []);
  expect(screen.getByText('保存成功！')).toBeTruthy();
  expect(currentRoute()?.name).toBe('Home');
});

test('type 0 hands back what was typed', async () => {
  const callback = await open(0, { ParticipationWayTitle: '玩法', ParticipationWay: '' });
  fireEvent.changeText(screen.getByTestId('intro-title'), '参与方式');
  fireEvent.changeText(screen.getByTestId('intro-text'), '转发即可');
  await confirm();
  expect(callback).toHaveBeenCalledWith('转发即可', '参与方式', []);
});

// Only type 0 has a title, so the second argument here is undefined, not an empty string.
test('type 1 untouched returns the caller’s notes', async () => {
  const callback = await open(1, { Description: '每桌限用一张' });
  await confirm();
  expect(callback).toHaveBeenCalledWith('每桌限用一张', undefined, []);
});

describe('type 2', () => {
  // A function, not a constant: each call builds fresh objects, so comparing the caller's list
  // with `pictures()` reveals any mutation.
  const pictures = () => [
    { ContentType: 2, Content: 'a.png' },
    { ContentType: 2, Content: 'b.png' },
    { ContentType: 2, Content: 'c.png' },
  ];

  test('three pictures and one empty uploader; deleting the second hands back a new list of the first and third', async () => {
    const list = pictures();
    const callback = await open(2, list);
    expect(screen.getAllByTestId('image-uploader-picture')).toHaveLength(3);
    expect(screen.getAllByTestId('image-uploader-add')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('image-uploader-remove')[1]!);
    await confirm();
    const [, , answer] = callback.mock.calls[0]!;
    expect(answer.map((item: { Content: string }) => item.Content)).toEqual(['a.png', 'c.png']);
    expect(answer).not.toBe(list);
    expect(list).toEqual(pictures());
  });

  test('a new picture goes to the end of the list handed back', async () => {
    // Of the three parts between the bars, the last, `upload/d.png`, is what ends up as the new
    // item's `Content`.
    kit.service.answers.UploadLimit = { data: 'http://demo.test/x/d.png|9|upload/d.png' };
    const callback = await open(2, pictures());
    await userEvent.press(screen.getByTestId('image-uploader-add'));
    await userEvent.press(screen.getByText('从相册选择图片'));
    await settle();
    expect(screen.getAllByTestId('image-uploader-picture')).toHaveLength(4);
    await confirm();
    const [, , answer] = callback.mock.calls[0]!;
    expect(answer).toEqual([...pictures(), { ContentType: 2, Content: 'upload/d.png' }]);
  });

  test('deleting every picture and confirming hands back an empty list', async () => {
    const callback = await open(2, pictures());
    // Index 0 each time, because the list shrinks after a press: a.png, then b.png, then c.png is
    // first.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getAllByTestId('image-uploader-remove')[0]!);
    await confirm();
    expect(callback).toHaveBeenCalledWith(undefined, undefined, []);
  });

  test('the back arrow discards the changes: the caller’s list stays and nothing is called', async () => {
    const list = pictures();
    const callback = await open(2, list);
    fireEvent.press(screen.getAllByTestId('image-uploader-remove')[0]!);
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(list).toEqual(pictures());
  });
});
