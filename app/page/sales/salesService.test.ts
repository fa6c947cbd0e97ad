/*
 * Checks how the sales service turns raw answers into typed results, and that answers of a wrong
 * shape are rejected. A fake service supplies the data, and the salesperson is signed in before
 * each test.
 */
import { freshServiceEachTest } from '../../testing/TestKit';
import { getPlanSettings, getPlanSettingsForHistory, getSalesIndex } from './salesService';
import { salesperson, signIn } from '../../testing/TabTestKit';

const kit = freshServiceEachTest();

beforeEach(() => signIn(salesperson));

/**
 * The rejection expected whenever a decoder returns null for an answer.
 */
const noAnswer = { code: 10000, message: '服务器错误，请重试' };

test('getSalesIndex puts the notices apart and every other field into data, at the salesperson’s path', async () => {
  // Extra stands for a field the code does not know: it must survive in data. A null notice stays
  // null.
  kit.service.answers.Index = { data: { TotalMerchants: 2, Extra: 'x', NewBuyMemberMarketingMsg: { Title: 't', Content: 'c' }, NewPrecisionMarketingMsg: null } };
  await expect(getSalesIndex()).resolves.toEqual({
    NewBuyMemberMarketingMsg: { Title: 't', Content: 'c' },
    NewPrecisionMarketingMsg: null,
    data: { TotalMerchants: 2, Extra: 'x' },
  });
  expect(kit.service.of('Index').map((call) => call.url.pathname)).toEqual(['/JLAppSalesperson/Index']);
});

test('getPlanSettings lists the answer’s plans as one section, codes given as numbers read as texts', async () => {
  // The code comes as the number 1001 and the status as the text '1'; the decoder is expected to
  // swap both kinds, to '1001' and 1.
  const plans = [{ PlanTitle: 'a', MerchantCode: 1001, MerchantName: '好味道', PlanType: 1, ActivityStatus: '1' }];
  kit.service.answers.GetPlanSettings = { data: { PlanSettings: plans } };
  const { dataSource, originalData } = await getPlanSettings();
  expect(originalData).toEqual([{ PlanTitle: 'a', MerchantCode: '1001', MerchantName: '好味道', PlanType: 1, ActivityStatus: 1 }]);
  expect(dataSource.sections.map((section) => section.data)).toEqual([originalData]);
});

// Each row breaks the shape at another point: a text where the plan list belongs, a list whose
// items are not records, and a text where the whole record belongs.
test.each([
  ['GetPlanSettings', () => getPlanSettings(), { PlanSettings: 'none' }],
  ['GetPlanSettingsForHistory', () => getPlanSettingsForHistory(), [1, 2]],
  ['Index', () => getSalesIndex(), 'none'],
])('%s: an answer of another shape fails as the service’s fault', async (method, request, data) => {
  kit.service.answers[method] = { data };
  await expect(request()).rejects.toEqual(noAnswer);
});
