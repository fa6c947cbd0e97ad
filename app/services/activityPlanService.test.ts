/*
 * Checks how the plan service builds its request paths and turns raw answers into what the screens
 * use. Each test scripts an answer by method name, calls the service function, and then compares
 * the resolved value, the rejection or the recorded call. An answer whose shape a decoder refuses
 * comes out as a rejection with code 10000, so the tests cover both tolerated gaps and refused
 * shapes. The signed-in merchant is shared state in `AppConfig` and the base URL; it is set anew
 * before each test, and some tests replace it midway.
 */
import { AppConfig } from '../core/AppConfig';
import { setBaseUrl, UploadFile } from '../core/net/HttpClient';
import { freshServiceEachTest, merchantRecord } from '../testing/TestKit';
import {
  GetActivityPlanSettings,
  GetActivityPlanSettings_7_0,
  getDishList,
  getMaterialList,
  GetPlanSettingDetails,
  isSaveMembership,
  uploadImage,
  getAllEnabledWxShop,
  getCouponList,
  getPlanSettingOfProcess,
  getSelectMemberType,
  getViewActivity,
  toActivityPlanMaterialSetting,
} from './activityPlanService';

const kit = freshServiceEachTest();

/**
 * `fields` override the default merchant record. The base URL is taken from the same record, so a
 * second call within a test switches both together.
 */
function signIn(fields = {}) {
  const record = merchantRecord(fields);
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

const singleShop = { MerchantCode: '2001', MerchantType: 1, ShopCode: '20010001', VisitType: 2, MerchantUrl: 'http://demo.test/m/2001/' };
/**
 * This URL carries no merchant code in its path, so a salesperson's request has to name the
 * merchant some other way.
 */
const salesperson = { MerchantCode: '9001', RoleType: 2, VisitType: 99, ShopCode: '', MerchantUrl: 'http://demo.test/JLAppSalesperson/' };

/**
 * Path and query are joined into one text, so the names, values and order of the parameters are
 * compared too.
 */
const paths = (method: string) => kit.service.of(method).map((call) => call.url.pathname + call.url.search);

beforeEach(() => signIn());

describe('shop prefix', () => {
  test.each([
    ['a single-shop merchant', '/m/2001/20010001/GetDishList', singleShop],
    ['a chain merchant', '/m/1001/GetDishList', {}],
  ])('%s asks for its dishes at %s', async (_name, path, fields) => {
    // Replaces the default merchant that `beforeEach` signed in; the chain case passes {} and so
    // keeps the defaults.
    signIn(fields);
    kit.service.answers.GetDishList = { data: [] };
    await getDishList();
    expect(paths('GetDishList')).toEqual([path]);
  });

  test('without a merchant record the bare method goes out', async () => {
    AppConfig.merchantInfo = null;
    // The base URL is set by hand because `signIn` would put a merchant record back.
    setBaseUrl('http://demo.test/m/1001/');
    kit.service.answers.GetDishList = { data: [] };
    await getDishList();
    expect(paths('GetDishList')).toEqual(['/m/1001/GetDishList']);
  });
});

describe('GetActivityPlanSettings', () => {
  // `Evaluation` is handed on untouched, and the 1 in `IsExistsNotProcessPlan` has to come out as
  // `true`.
  const answer = (purposes: object[], plans: object[]) => ({
    data: { ActivityPurposes: purposes, PlanSettings: plans, IsExistsNotProcessPlan: 1, Evaluation: { MarketingEvaluationId: 4 } },
  });

  // The prefix goes between the base URL and the method; without one no empty path segment may
  // remain.
  test.each([
    [undefined, '/m/1001/GetActivityPlanSettings'],
    ['10010002', '/m/1001/10010002/GetActivityPlanSettings'],
  ])('with the prefix %s requests %s', async (prefix, path) => {
    kit.service.answers.GetActivityPlanSettings = answer([], []);
    await GetActivityPlanSettings(prefix);
    expect(paths('GetActivityPlanSettings')).toEqual([path]);
  });

  // Plans are matched to purposes with strict equality. Of the four, a and d carry the number 2
  // and land in 促活; b names purpose 9, which is not listed, and c carries the text '2', which is
  // not the number 2. 拉新 has no members and gets no section.
  test('groups the plans by purpose in purpose order; a purpose without plans or a plan without purpose shows nowhere', async () => {
    const plans = [
      { PlanTitle: 'a', ActivityPurpose: 2 },
      { PlanTitle: 'b', ActivityPurpose: 9 },
      { PlanTitle: 'c', ActivityPurpose: '2' },
      { PlanTitle: 'd', ActivityPurpose: 2 },
    ];
    kit.service.answers.GetActivityPlanSettings = answer(
      [
        { Id: 1, Name: '拉新' },
        { Id: 2, Name: '促活' },
      ],
      plans,
    );
    const result = await GetActivityPlanSettings();
    expect(result.dataSource.sections.map((section) => [section.key, section.data.map((plan) => plan.PlanTitle)])).toEqual([['促活', ['a', 'd']]]);
    expect([...result.originalData.keys()]).toEqual(['促活']);
    expect(result.isExistsNotProcessPlan).toBe(true);
    expect(result.evaluation).toEqual({ MarketingEvaluationId: 4 });
  });

  // Purpose 1 opens 节日 with b and d, purpose 2 opens 拉新 with c, and purpose 3 then appends a to
  // the existing 节日. Setting a key that a Map already holds keeps its place, so 节日 stays first and
  // its plans follow purpose order, not the order of the answer.
  test('purposes of the same name share the section at the place of the first, keeping every plan', async () => {
    kit.service.answers.GetActivityPlanSettings = answer(
      [
        { Id: 1, Name: '节日' },
        { Id: 2, Name: '拉新' },
        { Id: 3, Name: '节日' },
      ],
      [
        { PlanTitle: 'a', ActivityPurpose: 3 },
        { PlanTitle: 'b', ActivityPurpose: 1 },
        { PlanTitle: 'c', ActivityPurpose: 2 },
        { PlanTitle: 'd', ActivityPurpose: 1 },
      ],
    );
    const { dataSource, originalData } = await GetActivityPlanSettings();
    expect(dataSource.sections.map((section) => [section.key, section.data.map((plan) => plan.PlanTitle)])).toEqual([
      ['节日', ['b', 'd', 'a']],
      ['拉新', ['c']],
    ]);
    expect([...originalData.keys()]).toEqual(['节日', '拉新']);
  });

  // A plain object would list whole-number keys first and ascending, giving 520, 618, 春节. The Map
  // keeps insertion order, so replacing it with an object would break this. The name 520 also
  // comes as a number and is read as text.
  test('sections keep the purposes’ order when a name reads as a number', async () => {
    kit.service.answers.GetActivityPlanSettings = answer(
      [
        { Id: 1, Name: '春节' },
        { Id: 2, Name: '618' },
        { Id: 3, Name: 520 },
      ],
      [
        { PlanTitle: 'a', ActivityPurpose: 3 },
        { PlanTitle: 'b', ActivityPurpose: 2 },
        { PlanTitle: 'c', ActivityPurpose: 1 },
      ],
    );
    const { dataSource } = await GetActivityPlanSettings();
    expect(dataSource.sections.map((section) => section.key)).toEqual(['春节', '618', '520']);
  });

  test('an answer without its lists fails as the service’s fault', async () => {
    // `ActivityPurposes` is missing, so the decoder gives null and the promise rejects; an empty
    // plan list alone would be accepted.
    kit.service.answers.GetActivityPlanSettings = { data: { PlanSettings: [] } };
    await expect(GetActivityPlanSettings()).rejects.toEqual({ code: 10000, message: '服务器错误，请重试' });
  });
});

describe('GetActivityPlanSettings_7_0', () => {
  // The first row of a section is its own title as a plain string, which is why the rows are told
  // apart by `typeof` below.
  test('without plans to execute: one section 已执行 of its title and the two plans', async () => {
    kit.service.answers.GetActivityPlanSettings = { data: { PlanSettings: [{ PlanTitle: 'a' }, { PlanTitle: 'b' }] } };
    const { dataSource } = await GetActivityPlanSettings_7_0();
    expect(dataSource.sections.map((section) => [section.key, section.data.map((row) => (typeof row === 'string' ? row : row.PlanTitle))])).toEqual([
      ['已执行', ['已执行', 'a', 'b']],
    ]);
  });

  test('plans to execute come first; with neither list there are no sections', async () => {
    kit.service.answers.GetActivityPlanSettings = { data: { ProcessPlans: [{ PlanTitle: 'p' }], PlanSettings: [{ PlanTitle: 'e' }] } };
    expect((await GetActivityPlanSettings_7_0()).dataSource.sections.map((section) => section.key)).toEqual(['待执行', '已执行']);
    // A missing list counts as no plans and not as an error, unlike in the grouping by purpose
    // above.
    kit.service.answers.GetActivityPlanSettings = { data: {} };
    expect((await GetActivityPlanSettings_7_0()).dataSource.sections).toEqual([]);
  });
});

describe('GetPlanSettingDetails', () => {
  // Dates run from 05-01 by position; the fixed zero in the pattern suits up to nine points.
  const points = (...values: unknown[]) => values.map((Value, i) => ({ Date: `05-0${i + 1}`, Value }));
  // Builds a complete answer with empty lists, so a test names only what it is about. The
  // overrides are laid over one level deep: a ticket group passed in replaces the whole default
  // group, so all the lists the test needs must be given with it.
  const details = (fans: object = {}, ticket: object = {}, general: object = {}) => ({
    AnalysisOfGeneral: { ActivityRevenues: [], FansData: [], AmountData: [], ...general },
    AnalysisOfFansOrder: { NewFansCount: [], FansOrderCount: [], FansOrderRatio: [], OldFansOrderRatio: [], InStoreFansRatio: [], ...fans },
    AnalysisOfTicket: {
      TicketAmountData: [],
      GetTicketData: { GetTicketCount: [], GetTicketPeople: [] },
      PostTicketData: { PostTicketCount: [], PostTicketPeople: [] },
      UseTicketData: { UseTicketCount: [], UseTicketPeople: [], UseTicketOrderCount: [] },
      ...ticket,
    },
  });

  // In the merchant's path 1001 stands twice: once from the base URL and once from the code
  // argument. The salesperson's URL has neither, and the code travels as `merchantCode`. Both
  // calls run in one test, so the expected paths are also in sending order.
  test('a salesperson names the merchant as a parameter; a merchant puts the code in front', async () => {
    kit.service.answers.GetPlanSettingDetails = { data: details() };
    signIn(salesperson);
    await GetPlanSettingDetails('1001', 7);
    signIn();
    await GetPlanSettingDetails('1001', 7);
    expect(paths('GetPlanSettingDetails')).toEqual([
      '/JLAppSalesperson/GetPlanSettingDetails?merchantCode=1001&planSettingId=7',
      '/m/1001/1001/GetPlanSettingDetails?planSettingId=7',
    ]);
  });

  // The sum is 3 + 0 + 4 = 7, and 7 / 3 = 2.333… is cut to two decimals. The day with 0 still
  // counts in the divisor; leaving it out would give 3.50. Both figures are texts here, because
  // they come from `toFixed`.
  test('new fans 3, 0 and 4 give 7 in all, 2.33 a day, one series and the three dates', async () => {
    kit.service.answers.GetPlanSettingDetails = { data: details({ NewFansCount: points('3', '0', '4') }) };
    const result = await GetPlanSettingDetails('', 1);
    expect(result.totalFans).toBe('7');
    expect(result.averageNewFans).toBe('2.33');
    expect(result.newFansLineChartData).toEqual([{ label: '', values: [{ y: 3 }, { y: 0 }, { y: 4 }], config: { mode: 'CUBIC_BEZIER' } }]);
    expect(result.newFansLineChartXAxis).toEqual(['05-01', '05-02', '05-03']);
  });

  // A list counts only when some point is above 0. Otherwise the chart gets no series and no
  // dates, and the figures are the number 0, not the text '0'.
  test.each([
    ['all at 0 or below', points(0, '0', -2)],
    ['no list', 'none'],
  ])('new fans %s give empty series and the figures 0', async (_name, NewFansCount) => {
    kit.service.answers.GetPlanSettingDetails = { data: details({ NewFansCount }) };
    const result = await GetPlanSettingDetails('', 1);
    expect([result.newFansLineChartData, result.newFansLineChartXAxis, result.totalFans, result.averageNewFans]).toEqual([[], [], 0, 0]);
  });

  // 'abc' becomes 0 but keeps its point, so the series stays in line with its dates and the
  // average is (2 + 0 + 4) / 3 = 2.00. The revenues still count as present because 5.5 is above 0,
  // and 一月 keeps its bar and its label.
  test('a value that is no number counts as 0 and keeps its place', async () => {
    kit.service.answers.GetPlanSettingDetails = {
      data: details({ FansOrderCount: points('2', 'abc', 4) }, {}, { ActivityRevenues: [{ Name: '一月', Value: 'x' }, { Name: '二月', Value: '5.5' }] }),
    };
    const result = await GetPlanSettingDetails('', 1);
    expect(result.fansOrderLineChartData[0]!.values).toEqual([{ y: 2 }, { y: 0 }, { y: 4 }]);
    expect(result.averageFansOrder).toBe('2.00');
    expect(result.activityRevenuesBarChartData).toEqual([0, 5.5]);
    expect(result.activityRevenuesBarChartXAxis).toEqual({ valueFormatter: ['一月', '二月'] });
  });

  test('ticket charts: the first list decides and gives the dates, the others fill their series', async () => {
    kit.service.answers.GetPlanSettingDetails = {
      data: details(
        {},
        {
          UseTicketData: { UseTicketCount: points(2, 1), UseTicketPeople: points(1, 1), UseTicketOrderCount: points(0, 3) },
          GetTicketData: { GetTicketCount: points(0, 0), GetTicketPeople: points(5, 5) },
          TicketAmountData: [{ Name: '代金券', Value: '12' }],
        },
      ),
    };
    // The use count 2, 1 is above 0, so all three series are drawn, with the dates of the first
    // list. The get count is 0, 0, and so that chart stays empty although its people list holds 5,
    // 5.
    const result = await GetPlanSettingDetails('', 1);
    expect(result.useTicketLineChartData.map((s) => [s.label, s.values.map((v) => v.y)])).toEqual([
      ['使用次数', [2, 1]],
      ['使用人数', [1, 1]],
      ['使用单数', [0, 3]],
    ]);
    expect(result.useTicketLineChartXAxis).toEqual(['05-01', '05-02']);
    expect([result.getTicketLineChartData, result.getTicketLineChartXAxis]).toEqual([[], []]);
    expect(result.ticketAmountPieChartData).toEqual([{ label: '代金券', value: 12 }]);
  });

  test('an answer without one of its groups fails as the service’s fault', async () => {
    // Takes one group out of an otherwise complete answer, so nothing but its absence can cause
    // the rejection.
    const { AnalysisOfTicket: _ticket, ...partial } = details();
    kit.service.answers.GetPlanSettingDetails = { data: partial };
    await expect(GetPlanSettingDetails('', 1)).rejects.toEqual({ code: 10000, message: '服务器错误，请重试' });
  });
});

// Leaving 桌贴 out shifts the positions: 台卡 is at index 2 in the list but at index 1 in `imageUrls`.
// An index from one cannot be used in the other unchanged.
test('a material without a picture stays in the list and is left out of the viewer', async () => {
  kit.service.answers.GetMaterialList = {
    data: { PlanTitle: '春节', PlanMaterials: [{ Name: '海报', MiddleFileUrl: 'http://x/a.jpg' }, { Name: '桌贴' }, { Name: '台卡', MiddleFileUrl: 'http://x/c.jpg' }] },
  };
  const result = await getMaterialList(3);
  expect(result.title).toBe('春节');
  expect(result.dataSource.sections[0]!.data.map((m) => m.Name)).toEqual(['海报', '桌贴', '台卡']);
  expect(result.imageUrls).toEqual([{ url: 'http://x/a.jpg' }, { url: 'http://x/c.jpg' }]);
});

test('uploadImage without sizes sends 900 × 500', async () => {
  // The answer is one text of three fields parted by bars: address, image id and relative path.
  kit.service.answers.UploadLimit = { data: 'http://x/a.jpg|5|a.jpg' };
  await expect(uploadImage(new UploadFile('file:///cache/a.jpg'))).resolves.toEqual({ address: 'http://x/a.jpg', imageId: '5', relativePath: 'a.jpg' });
  const [call] = kit.service.of('UploadLimit');
  // The numbers arrive as texts because the recorded fields are what was sent as a form.
  expect([call!.httpMethod, call!.fields.imgWidth, call!.fields.imgHeight, call!.fields.imageId, call!.fields.hwOperate]).toEqual(['POST', '900', '500', '0', '1']);
});

// The third column names the fields the caller relies on. 'two fields' is refused even though its
// address is there, and the empty relative path is tested with a caller that uses it.
test.each<[string, unknown, readonly ('address' | 'imageId' | 'relativePath')[]]>([
  ['not a text', { url: 'http://x/a.jpg' }, ['address']],
  ['two fields', 'http://x/a.jpg|5', ['address']],
  ['an empty field the caller uses', 'http://x/a.jpg|5|', ['address', 'relativePath']],
])('uploadImage with an answer of %s rejects as a failed upload', async (_name, data, uses) => {
  kit.service.answers.UploadLimit = { data };
  await expect(uploadImage(new UploadFile('file:///cache/a.jpg'), 900, 500, uses)).rejects.toEqual({ code: 10000, message: '上传图片返回参数错误' });
});

/**
 * What a picker's promise rejects with when its decoder returns null.
 */
const noAnswer = { code: 10000, message: '服务器错误，请重试' };

describe('the pickers’ lists', () => {
  // Nothing at all and a missing `Data` both mean an empty list. An item that is no record, such
  // as 'stray', is dropped without failing the rest.
  test.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    ['getCouponList', () => getCouponList(1), 'NewGetWXTicketList', { Data: [{ ticket_type_id: 3 }, 'stray'] }, [{ ticket_type_id: 3 }]],
    ['getCouponList without Data', () => getCouponList(1), 'NewGetWXTicketList', {}, []],
    ['getAllEnabledWxShop', () => getAllEnabledWxShop(), 'GetAllEnabledWxShop', [{ OrganizationId: 11, OrganizationName: '一店' }], [{ OrganizationId: 11, OrganizationName: '一店' }]],
    ['getAllEnabledWxShop with nothing', () => getAllEnabledWxShop(), 'GetAllEnabledWxShop', null, []],
    ['getSelectMemberType', () => getSelectMemberType(), 'SelectMemberType', [{ Name: '金卡' }], [{ Name: '金卡' }]],
  ])('%s resolves the records', async (_name, send, method, data, records) => {
    kit.service.answers[method] = { data };
    await expect(send()).resolves.toEqual(records);
  });

  // For the coupons the list must sit inside `Data`, so a bare list is refused here although the
  // other two pickers require exactly that.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    ['getCouponList', () => getCouponList(1), 'NewGetWXTicketList', [{ ticket_type_id: 3 }]],
    ['getCouponList with Data no list', () => getCouponList(1), 'NewGetWXTicketList', { Data: 'none' }],
    ['getAllEnabledWxShop', () => getAllEnabledWxShop(), 'GetAllEnabledWxShop', { Shops: [] }],
    ['getSelectMemberType', () => getSelectMemberType(), 'SelectMemberType', '金卡'],
  ])('%s rejects an answer of the wrong shape', async (_name, send, method, data) => {
    kit.service.answers[method] = { data };
    await expect(send()).rejects.toEqual(noAnswer);
  });
});

// `ActivityLink` is a text in each case, so callers can test for '' without handling null.
test.each<[unknown, unknown]>([
  [{ ActivityLink: 'http://demo.test/a/1' }, { ActivityLink: 'http://demo.test/a/1' }],
  [{}, { ActivityLink: '' }],
  [null, { ActivityLink: '' }],
])('getViewActivity answered %p resolves %p', async (data, preview) => {
  kit.service.answers.ViewActivity = { data };
  await expect(getViewActivity(5)).resolves.toEqual(preview);
});

// Fields missing from the answer are filled in: the merchant's code and name become '' and
// `IsHaveNotProcessPlan` becomes false. A missing plan would be accepted as null, but a plan that
// is given and is no record refuses the whole answer.
test('getPlanSettingOfProcess reads the running plan; a plan that is no record rejects', async () => {
  kit.service.answers.GetPlanSettingOfProcess = { data: { IsHaveProcessPlan: true, PlanSetting: { PlanSettingId: 4, PlanTitle: '春节' }, Evaluation: { Id: 2 } } };
  await expect(getPlanSettingOfProcess()).resolves.toMatchObject({
    IsHaveProcessPlan: true,
    PlanSetting: { PlanSettingId: 4, PlanTitle: '春节', MerchantCode: '', MerchantName: '' },
    IsHaveNotProcessPlan: false,
    Evaluation: { Id: 2 },
  });
  kit.service.answers.GetPlanSettingOfProcess = { data: { IsHaveProcessPlan: true, PlanSetting: 'one' } };
  await expect(getPlanSettingOfProcess()).rejects.toEqual(noAnswer);
});

// The false case matters because the decoder uses null for a refused answer; a check for
// truthiness would turn a valid false into a failure.
test.each([
  [true, true],
  [false, false],
])('isSaveMembership answered %s resolves %s', async (data, saved) => {
  kit.service.answers.IsSaveMembership = { data };
  await expect(isSaveMembership()).resolves.toBe(saved);
});

test('isSaveMembership answered with no yes or no fails', async () => {
  kit.service.answers.IsSaveMembership = { data: 'yes' };
  await expect(isSaveMembership()).rejects.toEqual({ code: 10000, message: '服务器错误，请重试' });
});

describe('material templates', () => {
  // The height is a numeric text on purpose: sizes may come as numbers or as texts, as long as
  // they are above 0.
  const background = { MiddlePicUrl: 'http://x/bg.png', MiddlePicWidth: 750, MiddlePicHeight: '1334', OriginalWidth: 1500 };
  // Position 0 and empty content are valid; only the box's name and the presence of its text
  // record are required.
  const textBox = { Frame: { ComponentId: 1, X: 0 }, TextContent: { Content: '' } };
  const pictureBox = { Frame: { ComponentId: 'p1' }, FileUrl: '' };

  test('a template is kept whole, every field as it came', () => {
    const template = { MaterialBackgroundPicture: background, TextControls: [textBox], PictureControls: [pictureBox], Other: { kept: [1] } };
    // `toBe` asks for the very same object, not an equal copy, so unknown fields such as `Other`
    // cannot get lost on the way back to the service.
    expect(toActivityPlanMaterialSetting(template)).toBe(template);
    expect(toActivityPlanMaterialSetting({ MaterialBackgroundPicture: background })).toEqual({ MaterialBackgroundPicture: background });
  });

  // Apart from the first two, the cases start from the valid background and break a single rule,
  // so each points at its own check. A width of 0 and the text 'wide' both fail as not being above
  // 0, and an empty `ComponentId` does not name its box.
  test.each([
    ['no record', 'template'],
    ['no background', { TextControls: [] }],
    ['a background without a width', { MaterialBackgroundPicture: { ...background, MiddlePicWidth: 0 } }],
    ['a background without its full width', { MaterialBackgroundPicture: { ...background, OriginalWidth: 'wide' } }],
    ['text boxes that are no list', { MaterialBackgroundPicture: background, TextControls: {} }],
    ['a text box without its text', { MaterialBackgroundPicture: background, TextControls: [{ Frame: { ComponentId: 1 } }] }],
    ['a picture box without a frame', { MaterialBackgroundPicture: background, PictureControls: [{ FileUrl: '' }] }],
    ['a box without its name', { MaterialBackgroundPicture: background, PictureControls: [{ Frame: { ComponentId: '' } }] }],
  ])('%s is no template', (_case, value) => {
    expect(toActivityPlanMaterialSetting(value)).toBeNull();
  });
});
