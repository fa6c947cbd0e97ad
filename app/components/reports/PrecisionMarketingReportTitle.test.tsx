/*
 * Runs one test of the marketing report's header title across two sign-ins in one run. The first
 * visit is made as a v7.3 merchant and the second as a v7.1 merchant, with the header read after
 * each. The order matters: the title expected on the second visit is the one settled by the first.
 */
import { act, screen } from '@testing-library/react-native';

import { loadChartHost } from '../charts/LazyChartHost';
import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { currentRoute, freshServiceEachTest, merchantRecord, navigationRef, renderMainStack, settle } from '../../testing/TestKit';

// The title is read once a run, so a file of its own starts from a v7.3 merchant.
const kit = freshServiceEachTest();

beforeAll(() => loadChartHost());

/**
 * The last header config in the tree belongs to the screen on top of the stack.
 */
const headerTitle = () => screen.UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never).pop()?.props.title as string;

function signInAs(Version: string) {
  const record = merchantRecord({ Version });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
}

beforeEach(() => {
  kit.service.answers.GetPrecisionMarketingReport = { data: {} };
});

test('from v7.3 the report is 票券营销报告, and a later merchant of an older back-end keeps that title', async () => {
  signInAs('v7.3');
  renderMainStack(['PrecisionMarketingReport']);
  await screen.findByTestId('precision-marketing-report');
  await settle();
  expect(headerTitle()).toBe('票券营销报告');

  act(() => navigationRef.goBack());
  await settle();
  expect(currentRoute()?.name).toBe('Home');
  signInAs('v7.1');
  act(() => navigationRef.navigate('PrecisionMarketingReport'));
  await screen.findByTestId('precision-marketing-report');
  await settle();
  // Two requests show that the second visit asked the service again.
  expect(kit.service.of('GetPrecisionMarketingReport')).toHaveLength(2);
  expect(headerTitle()).toBe('票券营销报告');
});
