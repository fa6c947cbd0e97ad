/*
 * Checks which fields getMessageDetail sends and how it turns the answer into a route target,
 * using a fake service. Signing in comes first, because the merchant code is read from AppConfig
 * at the time of the call.
 */
import { AppConfig } from '../AppConfig';
import { setBaseUrl } from '../net/HttpClient';
import { freshServiceEachTest, merchantRecord } from '../../testing/TestKit';
import { getMessageDetail } from './homeService';

const kit = freshServiceEachTest();

const signIn = (fields = {}) => {
  const record = merchantRecord(fields);
  AppConfig.merchantInfo = record;
  setBaseUrl(record.MerchantUrl);
};

describe('getMessageDetail', () => {
  test('the detail carries the merchant code and answers the target, or null when it names none', async () => {
    signIn();
    kit.service.answers.GetMessageDetail = { data: { r: 'ShopDetail', p: { shopCode: '10010001' } } };
    await expect(getMessageDetail(7)).resolves.toEqual({ r: 'ShopDetail', p: { shopCode: '10010001' } });
    // The numeric id 7 is recorded as the text '7'.
    expect(kit.service.of('GetMessageDetail')[0]?.fields).toEqual({ merchantCode: '1001', messageId: '7' });
    kit.service.answers.GetMessageDetail = { data: null };
    await expect(getMessageDetail(7)).resolves.toBeNull();
  });

  test('a salesperson’s detail leaves the merchant code out', async () => {
    // These fields make the record a salesperson's, so the code is left out even though a merchant
    // record is set.
    signIn({ RoleType: 2, VisitType: 99 });
    await getMessageDetail('12');
    expect(kit.service.of('GetMessageDetail')[0]?.fields).toEqual({ messageId: '12' });
  });
});
