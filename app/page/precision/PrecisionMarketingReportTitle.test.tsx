/*
 * Opens the marketing report as one merchant after another and checks the title in the stack
 * header. The order of the two tests matters: the v7.3 merchant has to open the screen first,
 * because the second test expects that title to survive a v7.1 merchant.
 */
import { screen } from '@testing-library/react-native';

import { loadChartHost } from '../../components/charts/LazyChartHost';
import { AppConfig } from '../../core/AppConfig';
import { setBaseUrl } from '../../core/net/HttpClient';
import { freshServiceEachTest, merchantRecord, renderMainStack, settle } from '../../testing/TestKit';

// The title is read once a run, so a file of its own starts from a v7.3 merchant.
const kit = freshServiceEachTest();

beforeAll(() => loadChartHost());

/**
 * The stack renders one header config per screen, so the last one found is that of the screen on
 * top.
 */
const headerTitle = () => screen.UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never).pop()?.props.title as string;

async function openAs(Version: string) {
  const record = merchantRecord({ Version });
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
  kit.service.answers.GetPrecisionMarketingReport = { data: {} };
  renderMainStack(['PrecisionMarketingReport']);
  await screen.findByTestId('precision-marketing-report');
  await settle();
}

test('from v7.3 the report is 票券营销报告, and a later merchant of an older version keeps that title', async () => {
  await openAs('v7.3');
  expect(headerTitle()).toBe('票券营销报告');
});

test('a later merchant of an older back-end keeps the title read first', async () => {
  await openAs('v7.1');
  expect(headerTitle()).toBe('票券营销报告');
});
